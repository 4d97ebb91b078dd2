import * as v from 'valibot';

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
  Message: 'Sorry an error has occurred: the work hours did not go through.',
});

/** What the effects read of a result; an answer of another shape is one the app cannot read. */
export const WorkHoursResultShape = v.looseObject({
  Id: v.number(),
  IsSuccessful: v.boolean(),
  Message: v.nullish(v.string()),
});
