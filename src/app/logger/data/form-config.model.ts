/** How the department shows one standard field of a log. */
export enum FieldVisibility {
  Visible = 0,
  Hidden = 1,
  Required = 2,
}

/** How diagnoses are entered: picked from the department's list, or typed. */
export enum DiagnosisEntry {
  Dropdown = 0,
  Text = 1,
}

/** The department's log form as the web system answers it; members left out count as unset. */
export interface DepartmentFormConfig {
  patientIDField?: FieldVisibility | null;
  patientFNameField?: FieldVisibility | null;
  patientLNameField?: FieldVisibility | null;
  genderField?: FieldVisibility | null;
  /** True: the age is asked and the date of birth hidden; false: the other way round. */
  showAge?: boolean | null;
  ageDOBField?: FieldVisibility | null;
  patientPhoneField?: FieldVisibility | null;
  patientTypeField?: FieldVisibility | null;
  visitTypeField?: FieldVisibility | null;
  complicationField?: FieldVisibility | null;
  halfDayField?: FieldVisibility | null;
  panelPatientField?: FieldVisibility | null;
  chronicIllnessField?: FieldVisibility | null;
  procedureField?: FieldVisibility | null;
  locationField?: FieldVisibility | null;
  roleField?: FieldVisibility | null;
  supervisorField?: FieldVisibility | null;
  showOtherNoneItemInSupervisorList?: boolean | null;
  diagnosisField?: FieldVisibility | null;
  diagnosisEntry?: DiagnosisEntry | null;
  allowMultiDiagnoses?: boolean | null;
  /** 0 or absent: no limit. */
  multiDiagnosesLimit?: number | null;
  rCommentsField?: FieldVisibility | null;
}

/** One custom field ("additional information"); its visibility counts 0 hidden, 1 visible. */
export interface CustomFieldConfig {
  id: number;
  label?: string | null;
  fieldType: number;
  visibility: number;
  sortOrder?: number | null;
}

/** A custom field's own visibility numbers, the other way round from the standard fields'. */
export function customFieldVisibility(visibility: number): FieldVisibility {
  if (visibility === 2) return FieldVisibility.Required;
  if (visibility === 1) return FieldVisibility.Visible;
  return FieldVisibility.Hidden;
}
