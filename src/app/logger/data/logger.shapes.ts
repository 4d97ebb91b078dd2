import * as v from 'valibot';

/*
 * What the logger's screens read of each answer. Members the web system may leave out or send
 * as null are nullish; a member whose type would break a screen or mislead it fails the read.
 */

const text = v.nullish(v.string());
const flag = v.nullish(v.boolean());
const count = v.nullish(v.number());

/** A JSON object: a loose object alone would take an array, whose members are all unset. */
const record = <T extends v.ObjectEntries>(entries: T) =>
  v.pipe(
    v.custom((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
    v.looseObject(entries),
  );

/** The department form: every member may be unset; a set one must be of its type. */
export const DepartmentFormConfigShape = record({
  patientIDField: count,
  patientFNameField: count,
  patientLNameField: count,
  genderField: count,
  showAge: flag,
  ageDOBField: count,
  patientPhoneField: count,
  patientTypeField: count,
  visitTypeField: count,
  complicationField: count,
  halfDayField: count,
  panelPatientField: count,
  chronicIllnessField: count,
  procedureField: count,
  locationField: count,
  roleField: count,
  supervisorField: count,
  showOtherNoneItemInSupervisorList: flag,
  diagnosisField: count,
  diagnosisEntry: count,
  allowMultiDiagnoses: flag,
  multiDiagnosesLimit: count,
  rCommentsField: count,
});

/** The id keys the question and its answer; the type and visibility choose its control. */
export const CustomFieldConfigShape = record({
  id: v.number(),
  label: text,
  fieldType: v.number(),
  visibility: v.number(),
  sortOrder: count,
});

/** A row of every pick list: an id to answer with, a name to show (and, for roles, to answer). */
export const ListItemShape = record({ id: v.number(), name: v.string() });

export const LogSummaryShape = record({
  procedure: text,
  diagnoses: v.nullish(v.array(v.string())),
  datePerformed: v.string(),
  logStatus: v.number(),
});

export const LogDetailShape = record({
  locationName: text,
  loggerRole: text,
  performedOn: v.string(),
  procedure: text,
  diagnosesJson: text,
  diagnosisText: text,
  patientId: text,
  patientFirstName: text,
  patientLastName: text,
  patientBirthday: text,
  patientPhone: text,
  gender: text,
  patientTypeName: text,
  complication: text,
  halfDay: text,
  visitTypeName: text,
  panelPatient: flag,
  chronicIllness: flag,
  residentComment: text,
});

export const LogCustomFieldAnswerShape = record({
  question: text,
  value: text,
  fieldType: v.number(),
});

export const SupervisedResidentRecordShape = record({
  residentId: v.number(),
  // The row and its sort order are the name.
  firstName: v.string(),
  lastName: v.string(),
  thumbImageUrl: text,
  status: text,
  departmentName: text,
});

export const SupervisedLogShape = record({
  logId: v.number(),
  residentId: v.number(),
  procedureName: text,
  diagnosisExists: flag,
  loggerRole: text,
  performedOn: v.string(),
});
