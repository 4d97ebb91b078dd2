/** A log awaiting the signed-in supervisor. */
export interface SupervisedLog {
  readonly logId: number;
  readonly residentId: number;
  readonly procedureName: string;
  readonly diagnosisExists: boolean;
  readonly loggerRole: string;
  readonly performedOn: string;
}

/** A resident the supervisor oversees, with the logs awaiting them keyed by log id. */
export interface SupervisedResident {
  readonly residentId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly thumbImageUrl: string;
  readonly status: string;
  readonly departmentName: string;
  readonly logs: Readonly<Record<number, SupervisedLog>>;
}
