/*
 * Describes the four sections of the form as plain definitions, derived from the department's
 * settings and custom fields. These functions hold no state and build no questions: hidden fields
 * stay in the lists, marked as hidden, and the question factory drops them later. The position in
 * the returned array is the order on the form. The current time is passed in, so the same input
 * gives the same result.
 */
import {
  CustomFieldConfig,
  DepartmentFormConfig,
  DiagnosisEntry,
  FieldVisibility,
  customFieldVisibility,
} from '../data/form-config.model';
import { keypadOf, translateToInputType } from '../data/custom-field-type';
import { InputType } from '../data/input-type';
import { KeyedDefinition } from './question-factory.service';

/** An unset field is neither hidden nor required. */
const shown = (setting: FieldVisibility | null | undefined): FieldVisibility =>
  setting ?? FieldVisibility.Visible;

/**
 * Label and hint are the same text. No keypad is set, so these fields get the letter keyboard.
 */
const text = (
  key: string,
  label: string,
  setting: FieldVisibility | null | undefined,
): KeyedDefinition => ({
  key,
  label,
  hint: label,
  controlType: InputType.TextField,
  visibility: shown(setting),
});

/**
 * Key and displayed value are the same word, so fixed('AM', 'PM') offers 'AM' under the key 'AM'.
 * Rewording an option therefore changes its key too.
 */
const fixed = (...names: string[]) => names.map((name) => ({ key: name, value: name }));

/** The patient section, in its fixed order. */
export function patientDefinitions(config: DepartmentFormConfig, now: Date): KeyedDefinition[] {
  // One setting serves two questions, and showAge decides which of them gets it; the other is
  // hidden. With showAge true and ageDOBField required, age is required and the date of birth is
  // not asked. At most one of the two is therefore shown.
  const ageOrBirth = shown(config.ageDOBField);
  return [
    text('patientId', 'Patient Id', config.patientIDField),
    text('firstName', 'First Name', config.patientFNameField),
    text('lastName', 'Last Name', config.patientLNameField),
    {
      key: 'gender',
      label: 'Gender',
      controlType: InputType.DropDown,
      visibility: shown(config.genderField),
      values: fixed('Male', 'Female'),
    },
    {
      key: 'dateOfBirth',
      label: 'Date of Birth',
      hint: 'Date of Birth',
      controlType: InputType.DateField,
      visibility: config.showAge ? FieldVisibility.Hidden : ageOrBirth,
      extraOptions: { maxDate: now },
    },
    {
      ...text('age', 'Age', undefined),
      visibility: config.showAge ? ageOrBirth : FieldVisibility.Hidden,
    },
    text('phone', 'Phone', config.patientPhoneField),
    {
      key: 'patientType',
      label: 'Patient Type',
      controlType: InputType.DropDown,
      visibility: shown(config.patientTypeField),
    },
    {
      key: 'visitType',
      label: 'Visit Type',
      controlType: InputType.DropDown,
      visibility: shown(config.visitTypeField),
    },
    text('complication', 'Complication', config.complicationField),
    {
      key: 'halfDaySession',
      label: 'Half Day Session',
      controlType: InputType.DropDown,
      visibility: shown(config.halfDayField),
      values: fixed('AM', 'PM'),
    },
    {
      key: 'panelPatient',
      label: 'Panel Patient',
      controlType: InputType.Radio,
      visibility: shown(config.panelPatientField),
    },
    {
      key: 'chronicIllness',
      label: 'Chronic Illness',
      controlType: InputType.Radio,
      visibility: shown(config.chronicIllnessField),
    },
  ];
}

/**
 * Typed entry is tested first and wins even when several diagnoses are allowed. With neither
 * setting present the result is a drop-down for a single choice.
 */
export function determineDiagnosisInputType(config: DepartmentFormConfig): InputType {
  if (config.diagnosisEntry === DiagnosisEntry.Text) return InputType.TextField;
  return config.allowMultiDiagnoses ? InputType.MultiSelect : InputType.DropDown;
}

/** "Other/None" heads the supervisors only when the supervisor must be named. */
export function offersOtherNone(config: DepartmentFormConfig): boolean {
  // Both conditions must hold. An unset supervisor field is not required, so the flag has no
  // effect on it, and the double negation turns an unset flag into false.
  return (
    config.supervisorField === FieldVisibility.Required &&
    !!config.showOtherNoneItemInSupervisorList
  );
}

/**
 * The key has to stay a string: '0' passes passesRequired as an answer, while the number 0 would
 * be reported as missing.
 */
export const OTHER_NONE = { key: '0', value: 'Other/None' };

/** The procedure section, in its fixed order; the date is always asked and required. */
export function procedureDefinitions(config: DepartmentFormConfig, now: Date): KeyedDefinition[] {
  // Worked out once because the control type, the hint and the extra options of the diagnosis must
  // agree with each other.
  const diagnosisType = determineDiagnosisInputType(config);
  // No hint is set because the factory does not pass one to a drop-down.
  const list = (
    key: string,
    label: string,
    setting: FieldVisibility | null | undefined,
  ): KeyedDefinition => ({
    key,
    label,
    controlType: InputType.DropDown,
    visibility: shown(setting),
  });
  // The diagnosis hint sits in two places: a typed diagnosis reads the definition's own, a
  // multiple choice the one in its extra options. An unset limit becomes 0, which the question
  // treats as no limit.
  return [
    {
      key: 'datePerformed',
      label: 'Date of Procedure',
      hint: 'Date of Procedure',
      controlType: InputType.DateField,
      visibility: FieldVisibility.Required,
      extraOptions: { maxDate: now },
    },
    list('procedureId', 'Procedure', config.procedureField),
    list('locationId', 'Location', config.locationField),
    list('role', 'Role', config.roleField),
    {
      ...list('supervisorId', 'Supervisor', config.supervisorField),
      values: offersOtherNone(config) ? [OTHER_NONE] : [],
    },
    {
      key: 'diagnosis',
      label: 'Diagnosis',
      hint: diagnosisType === InputType.TextField ? 'Diagnosis' : undefined,
      controlType: diagnosisType,
      visibility: shown(config.diagnosisField),
      extraOptions:
        diagnosisType === InputType.MultiSelect
          ? { hint: 'Select Diagnosis', multiDiagnosesLimit: config.multiDiagnosesLimit || 0 }
          : undefined,
    },
  ];
}

export function commentDefinitions(config: DepartmentFormConfig): KeyedDefinition[] {
  // The empty label is intended: a text area shows it as it is, so the hint is the only text that
  // introduces the field.
  return [
    {
      key: 'comments',
      label: '',
      hint: 'Additional Comments..',
      controlType: InputType.TextArea,
      visibility: shown(config.rCommentsField),
    },
  ];
}

/** One definition per custom field, in the configuration's order. */
export function additionalDefinitions(fields: readonly CustomFieldConfig[]): KeyedDefinition[] {
  // The numeric id becomes the key, by which the answer is later found. A missing label becomes
  // '', which most controls then replace with the id. The custom visibility is converted first,
  // since its numbers differ from the standard ones. The list is not sorted by sortOrder; it must
  // arrive in the wanted order.
  return fields.map((field) => ({
    key: field.id,
    label: field.label ?? '',
    hint: field.label ?? '',
    controlType: translateToInputType(field.fieldType),
    keypad: keypadOf(field.fieldType),
    visibility: customFieldVisibility(field.visibility),
    order: field.sortOrder ?? undefined,
  }));
}
