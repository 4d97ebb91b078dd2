/** A log awaiting the signed-in supervisor. */
export interface SupervisedLog {
  readonly logId: number;
  readonly residentId: number;
  readonly procedureName?: string | null;
  readonly diagnosisExists?: boolean | null;
  readonly loggerRole?: string | null;
  readonly performedOn: string;
}

/** A resident the supervisor oversees, with the logs awaiting them keyed by log id. */
export interface SupervisedResident {
  readonly residentId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly thumbImageUrl?: string | null;
  readonly status?: string | null;
  readonly departmentName?: string | null;
  readonly logs: Readonly<Record<number, SupervisedLog>>;
}
