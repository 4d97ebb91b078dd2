/** Numeric work roles of the direct-observation endpoints; the user record carries role names instead. */
export enum WorkRole {
  Resident = 1,
  MedicalStudent = 2,
  PhysicianAssistant = 3,
  Faculty = 4,
  Administrator = 5,
  Nurse = 6,
  Patient = 7,
  Other = 8,
}
