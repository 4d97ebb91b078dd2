import { Id, Integer, Strict, Type, UtcDateTime, type Static } from '../schema';

/** 0 visible, 1 hidden, 2 required: the department's setting of one standard field. */
export const FieldVisibility = Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]);
export type FieldVisibility = Static<typeof FieldVisibility>;

const Visibility = Type.Optional(FieldVisibility);

/** The department's procedure-log form. A setting the department never made is left out. */
export const DepartmentFormConfig = Strict({
  patientIDField: Visibility,
  patientFNameField: Visibility,
  patientLNameField: Visibility,
  genderField: Visibility,
  showAge: Type.Optional(Type.Boolean()),
  ageDOBField: Visibility,
  patientPhoneField: Visibility,
  patientTypeField: Visibility,
  visitTypeField: Visibility,
  complicationField: Visibility,
  halfDayField: Visibility,
  panelPatientField: Visibility,
  chronicIllnessField: Visibility,
  procedureField: Visibility,
  locationField: Visibility,
  roleField: Visibility,
  supervisorField: Visibility,
  showOtherNoneItemInSupervisorList: Type.Optional(Type.Boolean()),
  diagnosisField: Visibility,
  /** 0 picked from the diagnosis list, 1 typed. */
  diagnosisEntry: Type.Optional(Type.Union([Type.Literal(0), Type.Literal(1)])),
  allowMultiDiagnoses: Type.Optional(Type.Boolean()),
  multiDiagnosesLimit: Type.Optional(Integer(0)),
  rCommentsField: Visibility,
});
export type DepartmentFormConfig = Static<typeof DepartmentFormConfig>;

/** One custom field: "visibility" counts the other way round (0 hidden, 1 visible, 2 required). */
export const CustomFieldConfig = Strict({
  id: Id,
  label: Type.String(),
  fieldType: Integer(0),
  visibility: Integer(0),
  sortOrder: Integer(0),
});
export type CustomFieldConfig = Static<typeof CustomFieldConfig>;

/** The row of every list endpoint. */
export const ListItem = Strict({ id: Integer(0), name: Type.String() });
export type ListItem = Static<typeof ListItem>;

const Text = Type.String();
const Nullable = <T extends Parameters<typeof Type.Union>[0][number]>(schema: T) =>
  Type.Union([schema, Type.Null()]);
/** A chosen list item's id as text ("0" is "Other/None" in the supervisor list). */
const IdText = Type.String({ pattern: '^\\d{1,9}$' });

export const PatientAnswers = Strict({
  patientId: Type.Optional(Text),
  firstName: Type.Optional(Text),
  lastName: Type.Optional(Text),
  age: Type.Optional(Text),
  phone: Type.Optional(Text),
  complication: Type.Optional(Text),
  gender: Type.Optional(Nullable(Type.Union([Type.Literal('Male'), Type.Literal('Female')]))),
  dateOfBirth: Type.Optional(UtcDateTime),
  patientType: Type.Optional(Nullable(IdText)),
  visitType: Type.Optional(Nullable(IdText)),
  halfDaySession: Type.Optional(Nullable(Type.Union([Type.Literal('AM'), Type.Literal('PM')]))),
  panelPatient: Type.Optional(Type.Boolean()),
  chronicIllness: Type.Optional(Type.Boolean()),
});
export type PatientAnswers = Static<typeof PatientAnswers>;

export const ProcedureAnswers = Strict({
  departmentId: Id,
  datePerformed: UtcDateTime,
  procedureId: Type.Optional(Nullable(IdText)),
  locationId: Type.Optional(Nullable(IdText)),
  supervisorId: Type.Optional(Nullable(IdText)),
  role: Type.Optional(Nullable(Text)),
  /** Always a list of diagnosis ids, empty when typed or not asked. */
  diagnosis: Type.Array(IdText),
  diagnosisText: Type.Optional(Nullable(Text)),
});
export type ProcedureAnswers = Static<typeof ProcedureAnswers>;

/** One custom-field answer: a list goes in "valueCollection", anything else in "value". */
export const AdditionalInfo = Strict({
  id: Id,
  value: Nullable(Type.Union([Text, Type.Integer()])),
  valueCollection: Type.Array(IdText),
});
export type AdditionalInfo = Static<typeof AdditionalInfo>;

/** What the phone posts to "log/save"; the person comes from the token. */
export const LogSaveBody = Strict({
  departmentId: Id,
  procedure: ProcedureAnswers,
  patient: PatientAnswers,
  comment: Text,
  additionalInfo: Type.Array(AdditionalInfo),
});
export type LogSaveBody = Static<typeof LogSaveBody>;

export const SavedLog = Strict({ logId: Id });
export type SavedLog = Static<typeof SavedLog>;

/** A log as the web system keeps it, for its owner's list and the supervisor's review. */
export interface StoredLog {
  readonly logId: number;
  readonly personId: number;
  readonly departmentId: number;
  readonly savedAt: Date;
  readonly body: LogSaveBody;
  /** 0 until a supervisor confirms or refuses it. */
  readonly logStatus: number;
}
