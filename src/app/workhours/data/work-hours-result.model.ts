/** The answer of add, MarkAsNotWorked and Delete. */
export interface WorkHoursResult {
  Id: number;
  IsSuccessful: boolean;
  Message?: string | null;
}

/** Stands in for the answer of a request that failed in transport. */
export const TRANSPORT_FAILURE_RESULT: WorkHoursResult = Object.freeze({
  Id: -1,
  IsSuccessful: false,
  Message: 'Sorry an error has occurred',
});
