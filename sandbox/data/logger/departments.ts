/*
 * Builds the fixed procedure-log setup of three departments and indexes it by department id. A
 * caller looks up a department, reads its form settings and pick lists, and calls supervisorsOf
 * with the chosen procedure's id to narrow the supervisors. Pick lists of custom fields sit apart
 * in customFieldItems, keyed by field id across departments. Department ids, and some supervisors,
 * come from the people records, so the setup stays in step with the users who log in. Everything
 * is built once, when the module loads, and shared by reference.
 */
import { people } from '../people';
import { internalMedicineProcedures } from './procedures';
import type { CustomFieldConfig, DepartmentFormConfig, ListItem } from './records';

/** What a department set up for its procedure logs, and the lists its form picks from. */
export interface LoggerDepartment {
  readonly id: number;
  /**
   * Here 0 means visible and 1 hidden, while in customFields 0 means hidden and 1 visible, so a
   * number cannot be copied from one to the other; 2 means required in both.
   */
  readonly config: DepartmentFormConfig;
  /**
   * In the departments below, the fields of type 2, 3, 7 and 8 each have an entry in
   * customFieldItems under the same id; adding another such field calls for an entry there too.
   */
  readonly customFields: readonly CustomFieldConfig[];
  readonly patientTypes: readonly ListItem[];
  readonly visitTypes: readonly ListItem[];
  readonly procedures: readonly ListItem[];
  readonly locations: readonly ListItem[];
  /**
   * ProcedureAnswers accepts the role as free text, whereas procedure, location and supervisor
   * answers must be numeric ids.
   */
  readonly roles: readonly ListItem[];
  readonly diagnoses: readonly ListItem[];
  /** Everyone who supervises in the department; `supervisorsOf` narrows it per procedure. */
  readonly supervisors: readonly ListItem[];
  /** The supervisors of one procedure (procedure 0, none chosen yet: all of them). */
  supervisorsOf(procedureId: number): readonly ListItem[];
}

/**
 * Ids follow position: items(401, ...) with four names yields 401 to 404. Inserting or reordering
 * names therefore changes the ids of later ones, and logs that hold those ids would point to other
 * items; new names belong at the end.
 */
const items = (firstId: number, names: readonly string[]): ListItem[] =>
  names.map((name, index) => ({ id: firstId + index, name }));

/**
 * Uses the person's own id, so a supervisor picked from the list can be matched to that user, and
 * the same "Last, First" form as the handwritten entries.
 */
const person = (p: { personId: number; firstName: string; lastName: string }): ListItem => ({
  id: p.personId,
  name: `${p.lastName}, ${p.firstName}`,
});

/** Items of the custom fields that are pick lists, by field id. */
export const customFieldItems: ReadonlyMap<number, readonly ListItem[]> = new Map([
  [702, items(70201, ['Resident', 'Attending', 'Fellow', 'Nurse Practitioner'])],
  [703, items(70301, ['Diagnostic', 'Therapeutic', 'Diagnostic and Therapeutic', 'Prophylactic'])],
  [
    707,
    items(70701, [
      'None',
      'Bleeding',
      'Pneumothorax',
      'Infection',
      'Arterial Puncture',
      'Failed Attempt',
    ]),
  ],
  [
    708,
    items(70801, [
      'Consent Discussion',
      'Sterile Technique',
      'Anatomy Review',
      'Ultrasound Use',
      'Specimen Handling',
    ]),
  ],
  [1801, items(180101, ['Elective', 'Urgent', 'Emergent'])],
]);

/**
 * Order matters: imSupervisorsOf works with each entry's index, and index 1 is kept for every
 * known procedure. Moving an entry changes who supervises what.
 */
const IM_FACULTY: readonly ListItem[] = [
  person(people.faculty),
  person(people.chief),
  { id: 11002, name: 'Nguyen, Thomas' },
  { id: 11003, name: 'Okonkwo, Adaeze' },
  { id: 11004, name: 'Lindqvist, Erik' },
  { id: 11005, name: 'Patel, Priya' },
  { id: 11006, name: 'Castillo, Ramon' },
  { id: 11007, name: 'Brennan, Siobhan' },
];

const imProcedures = internalMedicineProcedures();
/** Laura Whitfield supervises these two (and their variants), and no other procedure. */
const WHITFIELD_PROCEDURES = ['Central Line Placement', 'Lumbar Puncture'];

/** Everyone but Whitfield by a fixed spread; Whitfield only on her own procedures. */
function imSupervisorsOf(procedureId: number): readonly ListItem[] {
  if (procedureId === 0) return IM_FACULTY;
  const procedure = imProcedures.find((p) => p.id === procedureId);
  // An id outside the department's list gets no supervisors at all, unlike in cardiology and
  // surgery, where the id is not looked up.
  if (!procedure) return [];
  // Matching by prefix is what brings in the variants, whose names begin with the base procedure's
  // name; renaming a procedure can silently drop it from this pair.
  const hers = WHITFIELD_PROCEDURES.some((name) => procedure.name.startsWith(name));
  // Of the six entries from index 2 on, exactly two are dropped, since two of any six consecutive
  // sums divide by 3. A procedure id with remainder 1 drops indexes 2 and 5, that is 11002 and
  // 11005, and keeps the other four plus index 1.
  return IM_FACULTY.filter((supervisor, index) => {
    if (supervisor.id === people.faculty.personId) return hers;
    // Every procedure keeps at least three others, and which ones changes with the procedure.
    return index === 1 || (procedureId + index) % 3 !== 0;
  });
}

const internalMedicine: LoggerDepartment = {
  id: people.resident.departmentId,
  config: {
    patientIDField: 2,
    patientFNameField: 0,
    patientLNameField: 0,
    genderField: 0,
    showAge: false,
    ageDOBField: 0,
    patientPhoneField: 1,
    patientTypeField: 0,
    visitTypeField: 2,
    complicationField: 0,
    halfDayField: 0,
    panelPatientField: 0,
    chronicIllnessField: 0,
    procedureField: 2,
    locationField: 0,
    roleField: 0,
    supervisorField: 2,
    showOtherNoneItemInSupervisorList: true,
    diagnosisField: 0,
    diagnosisEntry: 0,
    allowMultiDiagnoses: true,
    multiDiagnosesLimit: 3,
    rCommentsField: 0,
  },
  customFields: [
    { id: 701, label: 'Ultrasound Guidance Used', fieldType: 1, visibility: 1, sortOrder: 1 },
    { id: 702, label: 'Consent Obtained By', fieldType: 2, visibility: 1, sortOrder: 2 },
    { id: 703, label: 'Indication', fieldType: 3, visibility: 2, sortOrder: 3 },
    { id: 704, label: 'Number of Attempts', fieldType: 10, visibility: 1, sortOrder: 4 },
    { id: 705, label: 'Follow-up Date', fieldType: 5, visibility: 1, sortOrder: 5 },
    { id: 706, label: 'Kit Lot Number', fieldType: 6, visibility: 1, sortOrder: 6 },
    { id: 707, label: 'Complications Observed', fieldType: 7, visibility: 1, sortOrder: 7 },
    { id: 708, label: 'Teaching Points', fieldType: 8, visibility: 1, sortOrder: 8 },
    { id: 709, label: 'Billing Code', fieldType: 9, visibility: 0, sortOrder: 9 },
    { id: 712, label: 'Estimated Blood Loss (mL)', fieldType: 11, visibility: 1, sortOrder: 10 },
  ],
  patientTypes: items(401, ['Inpatient', 'Outpatient', 'Emergency', 'Observation']),
  visitTypes: items(411, ['New Patient', 'Follow-up', 'Consult', 'Procedure Only']),
  procedures: imProcedures,
  locations: items(421, [
    'St. Brendan Medical Center - Medical ICU',
    'St. Brendan Medical Center - Emergency Department',
    'St. Brendan Medical Center - 5 West',
    'Riverside Outpatient Clinic',
  ]),
  roles: items(431, ['Performed', 'Assisted', 'Observed', 'Supervised']),
  diagnoses: items(441, [
    'Sepsis',
    'Acute Kidney Injury',
    'Pneumonia',
    'Congestive Heart Failure',
    'Cirrhosis with Ascites',
    'Pleural Effusion',
    'Meningitis, Suspected',
    'Diabetic Ketoacidosis',
  ]),
  supervisors: IM_FACULTY,
  supervisorsOf: imSupervisorsOf,
};

const CARDIO_FACULTY: readonly ListItem[] = [
  { id: 12001, name: 'Hoffman, Greta' },
  { id: 12002, name: 'Adeyemi, Oluwaseun' },
  { id: 12003, name: 'Sato, Kenji' },
];

/**
 * Diagnoses are typed here (diagnosisEntry 1), so the form does not pick from the diagnosis list
 * even though one is filled in.
 */
const cardiology: LoggerDepartment = {
  id: people.fellow.departmentId,
  config: {
    patientIDField: 0,
    patientFNameField: 1,
    patientLNameField: 1,
    genderField: 0,
    showAge: true,
    ageDOBField: 2,
    patientPhoneField: 0,
    patientTypeField: 1,
    visitTypeField: 0,
    // No setting for the complication: the question is shown and optional.
    halfDayField: 1,
    panelPatientField: 1,
    chronicIllnessField: 0,
    procedureField: 2,
    locationField: 0,
    roleField: 2,
    supervisorField: 0,
    showOtherNoneItemInSupervisorList: true,
    diagnosisField: 0,
    diagnosisEntry: 1,
    allowMultiDiagnoses: true,
    multiDiagnosesLimit: 2,
    rCommentsField: 0,
  },
  customFields: [],
  patientTypes: items(1401, ['Inpatient', 'Outpatient']),
  visitTypes: items(1411, ['New Patient', 'Follow-up']),
  procedures: items(1501, [
    'Transthoracic Echocardiogram',
    'Transesophageal Echocardiogram',
    'Right Heart Catheterization',
    'Left Heart Catheterization',
    'Coronary Angiography',
    'Temporary Transvenous Pacemaker',
    'Pericardiocentesis',
    'Cardiac Stress Test Interpretation',
  ]),
  locations: items(1421, ['St. Brendan Heart Institute - Cath Lab', 'Echo Lab', 'Cardiac ICU']),
  roles: items(1431, ['Primary Operator', 'Assistant', 'Observer']),
  diagnoses: items(1441, ['Coronary Artery Disease', 'Atrial Fibrillation']),
  supervisors: CARDIO_FACULTY,
  // Keeps the entries whose index plus the procedure id is odd. Procedure 1501 keeps indexes 0 and
  // 2 (12001 and 12003), while 1502 keeps only index 1 (12002), so each procedure has at least one
  // supervisor.
  supervisorsOf: (procedureId) =>
    procedureId === 0 ? CARDIO_FACULTY : CARDIO_FACULTY.filter((_, i) => (procedureId + i) % 2),
};

const SURGERY_FACULTY: readonly ListItem[] = [
  { id: 13001, name: 'Whitaker, James' },
  { id: 13002, name: 'Moreau, Camille' },
];

/**
 * The empty patient type, visit type and diagnosis lists match fields that are hidden here;
 * showing one of those fields needs items to choose from first. No diagnosis limit is set because
 * multiple diagnoses are off.
 */
const generalSurgery: LoggerDepartment = {
  id: people.surgeon.departmentId,
  config: {
    patientIDField: 1,
    patientFNameField: 1,
    patientLNameField: 1,
    genderField: 1,
    showAge: false,
    ageDOBField: 1,
    patientPhoneField: 1,
    patientTypeField: 1,
    visitTypeField: 1,
    complicationField: 1,
    halfDayField: 1,
    panelPatientField: 1,
    chronicIllnessField: 1,
    procedureField: 2,
    locationField: 0,
    roleField: 0,
    supervisorField: 2,
    showOtherNoneItemInSupervisorList: false,
    diagnosisField: 1,
    diagnosisEntry: 0,
    allowMultiDiagnoses: false,
    rCommentsField: 1,
  },
  customFields: [
    { id: 1801, label: 'Case Urgency', fieldType: 3, visibility: 0, sortOrder: 1 },
    { id: 1802, label: 'Operative Time (min)', fieldType: 10, visibility: 0, sortOrder: 2 },
  ],
  patientTypes: [],
  visitTypes: [],
  procedures: items(2501, [
    'Laparoscopic Cholecystectomy',
    'Laparoscopic Appendectomy',
    'Inguinal Hernia Repair',
    'Exploratory Laparotomy',
    'Small Bowel Resection',
  ]),
  locations: items(2421, ['Main Operating Room', 'Ambulatory Surgery Center']),
  roles: items(2431, ['Surgeon', 'First Assistant', 'Observer']),
  diagnoses: [],
  supervisors: SURGERY_FACULTY,
  // Both surgeons supervise every procedure, so the id is ignored, 0 and unknown ids included.
  supervisorsOf: () => SURGERY_FACULTY,
};

/**
 * The ids must differ between departments: with a repeated key, the later department would replace
 * the earlier one without an error. A department id not listed here yields undefined from get.
 */
export const loggerDepartments: ReadonlyMap<number, LoggerDepartment> = new Map(
  [internalMedicine, cardiology, generalSurgery].map((d) => [d.id, d]),
);
