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
  patientIDField?: FieldVisibility;
  patientFNameField?: FieldVisibility;
  patientLNameField?: FieldVisibility;
  genderField?: FieldVisibility;
  /** True: the age is asked and the date of birth hidden; false: the other way round. */
  showAge?: boolean;
  ageDOBField?: FieldVisibility;
  patientPhoneField?: FieldVisibility;
  patientTypeField?: FieldVisibility;
  visitTypeField?: FieldVisibility;
  complicationField?: FieldVisibility;
  halfDayField?: FieldVisibility;
  panelPatientField?: FieldVisibility;
  chronicIllnessField?: FieldVisibility;
  procedureField?: FieldVisibility;
  locationField?: FieldVisibility;
  roleField?: FieldVisibility;
  supervisorField?: FieldVisibility;
  showOtherNoneItemInSupervisorList?: boolean;
  diagnosisField?: FieldVisibility;
  diagnosisEntry?: DiagnosisEntry;
  allowMultiDiagnoses?: boolean;
  /** 0 or absent: no limit. */
  multiDiagnosesLimit?: number;
  rCommentsField?: FieldVisibility;
}

/** One custom field ("additional information"); its visibility counts 0 hidden, 1 visible. */
export interface CustomFieldConfig {
  id: number;
  label: string;
  fieldType: number;
  visibility: number;
  sortOrder: number;
}

/** A custom field's own visibility numbers, the other way round from the standard fields'. */
export function customFieldVisibility(visibility: number): FieldVisibility {
  if (visibility === 2) return FieldVisibility.Required;
  if (visibility === 1) return FieldVisibility.Visible;
  return FieldVisibility.Hidden;
}
