/*
 * Builds what the log view shows out of a log's details, its custom answers and its place in the
 * resident's list. `buildLogViewModel` calls one builder per section, and each returns its content
 * together with whether the section is worth showing. The functions keep no state and tolerate
 * absent or malformed values, so one bad field does not stop the rest. `shownRows` is a separate
 * last step: the model itself still holds the empty rows.
 */
import { CustomFieldType } from '../../data/custom-field-type';
import { LogCustomFieldAnswer, LogDetail } from '../../data/log.service';
import { LogPosition } from '../../state/supervised-residents.selectors';
import { dayText } from '../../../shared/dates/date-texts';
import { readDate } from '../../../shared/dates/read-date';

/** One row of a key/value section; a list value shows its elements apart. */
export interface KeyValueRow {
  readonly key: string;
  readonly value: string | boolean | readonly string[] | null | undefined;
}

export interface ObjectSection {
  readonly content: readonly KeyValueRow[];
  readonly visibility: boolean;
}

export interface ArraySection {
  readonly content: readonly string[];
  readonly visibility: boolean;
}

export interface LogViewContext {
  readonly nextLogId: number | null;
  /**
   * Counted from 1; 0 when the log is not in the list.
   */
  readonly logNumber: number;
  readonly count: number;
}

export interface LogViewModel {
  readonly logId: number;
  readonly logDetails: ObjectSection;
  readonly procedure: ArraySection;
  readonly diagnoses: ArraySection;
  readonly patientInformation: ObjectSection;
  readonly additionalDetails: ObjectSection;
  readonly residentComments: ArraySection;
  readonly context: LogViewContext;
}

/** "Jan 5, 2024"; text that is no date shows as it came, so the log still opens. */
function day(value: string | null | undefined): string {
  if (!value) return '';
  const date = readDate(value);
  return date ? dayText(date) : value;
}

const yesNo = (value: boolean | null | undefined) => (value ? 'Yes' : 'No');

/** A list the web system wrote as JSON; anything else counts as none, so the log still opens. */
function jsonList<T>(text: string): T[] | null {
  // `JSON.parse` throws on broken or empty text, while valid JSON such as `{}` or `null` passes it
  // and is turned away by the array test. The elements are only cast, not checked.
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : null;
  } catch {
    return null;
  }
}

/**
 * Written as a type guard, so callers can use the value as a plain string afterwards. A text of
 * blanks counts as filled.
 */
const filled = (value: string | null | undefined): value is string => !!value && value !== '';

export function getLogDetails(log: LogDetail): ObjectSection {
  return {
    visibility: true,
    content: [
      { key: 'Location', value: log.locationName },
      { key: 'Role', value: log.loggerRole },
      { key: 'Performed Date', value: day(log.performedOn) },
    ],
  };
}

export function getProcedure(log: LogDetail): ArraySection {
  return filled(log.procedure)
    ? { visibility: true, content: [log.procedure] }
    : { visibility: false, content: [] };
}

export function getDiagnoses(log: LogDetail): ArraySection {
  // The JSON list wins: `[{"name":"Sepsis"}]` gives one line, "Sepsis". The free text is used only
  // when the JSON is missing, broken or not a list.
  const list = filled(log.diagnosesJson) ? jsonList<{ name: string }>(log.diagnosesJson) : null;
  if (list) return { visibility: true, content: list.map((d) => d.name) };
  return filled(log.diagnosisText)
    ? { visibility: true, content: [log.diagnosisText] }
    : { visibility: false, content: [] };
}

export function getPatientInformation(log: LogDetail): ObjectSection {
  // One telling value is enough to show the section. 'Unknown' and 'N/A' are filled texts that
  // tell nothing, so they are ruled out by name, and the two yes/no fields count only when true;
  // otherwise a log with just such values would open an empty-looking section.
  const visibility =
    filled(log.patientId) ||
    filled(log.patientFirstName) ||
    filled(log.patientLastName) ||
    filled(log.patientBirthday) ||
    filled(log.patientPhone) ||
    (filled(log.gender) && log.gender !== 'Unknown') ||
    filled(log.patientTypeName) ||
    filled(log.complication) ||
    (filled(log.halfDay) && log.halfDay !== 'N/A') ||
    log.panelPatient === true ||
    log.chronicIllness === true;
  return {
    visibility,
    content: [
      { key: 'Patient Id', value: log.patientId },
      { key: 'First Name', value: log.patientFirstName },
      { key: 'Last Name', value: log.patientLastName },
      { key: 'Birthday', value: day(log.patientBirthday) },
      { key: 'Phone', value: log.patientPhone },
      { key: 'Gender', value: log.gender },
      { key: 'Patient Type', value: log.patientTypeName },
      { key: 'Complication', value: log.complication },
      { key: 'Half Day', value: log.halfDay },
      { key: 'Visit Type', value: log.visitTypeName },
      { key: 'Panel Patient', value: yesNo(log.panelPatient) },
      { key: 'Chronic Illness', value: yesNo(log.chronicIllness) },
    ],
  };
}

/**
 * Custom answers arrive as text whatever their kind, so the field type decides how the text is
 * read.
 */
function answerValue(answer: LogCustomFieldAnswer): KeyValueRow['value'] {
  switch (answer.fieldType) {
    case CustomFieldType.CheckBox:
      // Only the exact text '1' is a yes; null, '0' or 'true' give 'no'.
      return answer.value === '1' ? 'yes' : 'no';
    case CustomFieldType.DateBox:
      return day(answer.value);
    case CustomFieldType.MultiSelectBox:
    case CustomFieldType.CheckBoxList:
      // A missing answer becomes '', which fails to parse and ends as an empty list, a row
      // `shownRows` then drops.
      return jsonList<string>(answer.value ?? '') ?? [];
    default:
      return answer.value;
  }
}

/**
 * Rows keep the order of the answers; one without a question text gets an empty key rather than
 * being left out.
 */
export function getAdditionalDetails(answers: readonly LogCustomFieldAnswer[]): ObjectSection {
  return {
    visibility: answers.length > 0,
    content: answers.map((a) => ({ key: a.question ?? '', value: answerValue(a) })),
  };
}

export function getResidentComments(log: LogDetail): ArraySection {
  return filled(log.residentComment)
    ? { visibility: true, content: [log.residentComment] }
    : { visibility: false, content: [] };
}

/** The log's place among the resident's logs, counted from 1 (0 while the list is not known). */
export function contextOf(logId: number, position: LogPosition): LogViewContext {
  // With ids 7, 9, 4, log 9 is at index 1 and so number 2 of 3. An id not found gives -1, hence 0.
  return {
    nextLogId: position.nextLogId,
    logNumber: position.logIds.indexOf(logId) + 1,
    count: position.logIds.length,
  };
}

export function buildLogViewModel(
  logId: number,
  log: LogDetail,
  answers: readonly LogCustomFieldAnswer[],
  position: LogPosition,
): LogViewModel {
  return {
    logId,
    logDetails: getLogDetails(log),
    procedure: getProcedure(log),
    diagnoses: getDiagnoses(log),
    patientInformation: getPatientInformation(log),
    additionalDetails: getAdditionalDetails(answers),
    residentComments: getResidentComments(log),
    context: contextOf(logId, position),
  };
}

/** Rows worth showing: an empty, false or missing value says nothing. */
export function shownRows(rows: readonly KeyValueRow[]): KeyValueRow[] {
  // Each empty value is named on its own; the list needs a length test because an empty array is
  // truthy and equals none of the others.
  return rows.filter(
    (r) =>
      r.value !== null &&
      r.value !== undefined &&
      r.value !== false &&
      r.value !== '' &&
      !(Array.isArray(r.value) && r.value.length === 0),
  );
}
