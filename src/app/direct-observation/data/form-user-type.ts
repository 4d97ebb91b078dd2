/** Who fills the assessment form: the learner (with the assessor beside them) or the assessor. */
export enum FormUserType {
  Assessee = 0,
  Assessor = 1,
}
