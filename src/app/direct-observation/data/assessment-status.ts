/**
 * Complete is 0 and so falsy: compare with it explicitly.
 */
export enum AssessmentStatus {
  Complete = 0,
  Requested = 1,
  Rejected = 2,
}
