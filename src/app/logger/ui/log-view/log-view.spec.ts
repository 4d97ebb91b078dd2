/*
 * Checks the display of one log at two levels. The first suite feeds plain data to the model
 * functions and compares the sections they build, without rendering anything. The second suite
 * renders the two section components through TestBed and reads the resulting DOM. Of the two
 * sample logs one is richly filled and one nearly empty, and the table tests spread single fields
 * over the sparse one to see what each changes.
 */
import { TestBed } from '@angular/core/testing';
import { CustomFieldType } from '../../data/custom-field-type';
import { LogCustomFieldAnswer, LogDetail } from '../../data/log.service';
import { ArraySectionViewComponent } from '../array-section-view/array-section-view.component';
import {
  LogViewModel,
  buildLogViewModel,
  getAdditionalDetails,
  getDiagnoses,
  getPatientInformation,
  shownRows,
} from './log-view.model';
import { ObjectSectionViewComponent } from '../object-section-view/object-section-view.component';

/**
 * Carries both a diagnosis list and a diagnosis text, so the first test also proves that the list
 * wins. One flag is true and the other false, to cover both 'Yes' and 'No'.
 */
const everything: LogDetail = {
  locationName: 'Main OR',
  loggerRole: 'Primary',
  performedOn: '2026-03-05T00:00:00',
  procedure: 'Appendectomy',
  diagnosesJson: JSON.stringify([{ name: 'Appendicitis' }, { name: 'Peritonitis' }]),
  diagnosisText: 'ignored while there is a list',
  patientId: 'P-1',
  patientFirstName: 'Jo',
  patientLastName: 'Park',
  patientBirthday: '1980-12-01T00:00:00',
  patientPhone: '555-0100',
  gender: 'Female',
  patientTypeName: 'Inpatient',
  complication: 'None noted',
  halfDay: 'AM',
  visitTypeName: 'New',
  panelPatient: true,
  chronicIllness: false,
  residentComment: 'Went well',
};

/**
 * Base for the table tests below. Apart from the date its values must count as nothing to show, so
 * when a section appears in a table row, the field added by that row is the cause.
 */
const onlyADate: LogDetail = {
  performedOn: '2026-01-09T00:00:00',
  gender: 'Unknown',
  halfDay: 'N/A',
  panelPatient: false,
  chronicIllness: false,
  residentComment: '',
};

/**
 * Values arrive as text whatever their type, and `fieldType` decides how they read: '1' under
 * CheckBox becomes 'yes', '["Scope","Clamp"]' under CheckBoxList becomes a two-entry array, while
 * '3' under WholeNumber stays '3'.
 */
const answers: LogCustomFieldAnswer[] = [
  { question: 'Used ultrasound', value: '1', fieldType: CustomFieldType.CheckBox },
  { question: 'Attending present', value: '0', fieldType: CustomFieldType.CheckBox },
  { question: 'Follow-up', value: '2026-04-02T00:00:00', fieldType: CustomFieldType.DateBox },
  { question: 'Tools', value: '["Scope","Clamp"]', fieldType: CustomFieldType.CheckBoxList },
  { question: 'Sites', value: '["Left"]', fieldType: CustomFieldType.MultiSelectBox },
  { question: 'Approach', value: 'Open', fieldType: CustomFieldType.DropDownList },
  { question: 'Notes', value: 'free text', fieldType: CustomFieldType.TextBox },
  { question: 'Attempts', value: '3', fieldType: CustomFieldType.WholeNumber },
  { question: 'Blood loss', value: '12.5', fieldType: CustomFieldType.DecimalNumber },
];

/**
 * at(30, [10, 20, 30, 40, 50]) finds index 2 and takes index 3, so `nextLogId` is 40. For the last
 * id the lookup runs past the end and gives undefined, which `??` turns into null.
 */
const at = (logId: number, logIds: number[]) => ({
  logId,
  nextLogId: logIds[logIds.indexOf(logId) + 1] ?? null,
  logIds,
});

/** What a reader sees of each section: its lines or its shown rows, or nothing when hidden. */
function seen(view: LogViewModel) {
  // Null stands for a hidden section and an empty array for a shown one without lines, so
  // expectations can tell the two apart. Rows pass through `shownRows` first, as they do in
  // ObjectSectionViewComponent.
  const rows = (s: LogViewModel['logDetails']) =>
    s.visibility ? shownRows(s.content).map((r) => [r.key, r.value]) : null;
  const lines = (s: LogViewModel['procedure']) => (s.visibility ? s.content : null);
  return {
    context: view.context,
    logDetails: rows(view.logDetails),
    procedure: lines(view.procedure),
    diagnoses: lines(view.diagnoses),
    patientInformation: rows(view.patientInformation),
    additionalDetails: rows(view.additionalDetails),
    residentComments: lines(view.residentComments),
  };
}

describe('log view sections', () => {
  it('a log with everything shows every section, "Log (3 of 5)", dates as MMM d, y', () => {
    // Id 30 sits at index 2, and `logNumber` counts from 1, hence 3. `toEqual` compares arrays in
    // order, so the order of the rows is part of the expectation.
    expect(seen(buildLogViewModel(30, everything, answers, at(30, [10, 20, 30, 40, 50])))).toEqual({
      context: { logNumber: 3, count: 5, nextLogId: 40 },
      logDetails: [
        ['Location', 'Main OR'],
        ['Role', 'Primary'],
        ['Performed Date', 'Mar 5, 2026'],
      ],
      procedure: ['Appendectomy'],
      diagnoses: ['Appendicitis', 'Peritonitis'],
      patientInformation: [
        ['Patient Id', 'P-1'],
        ['First Name', 'Jo'],
        ['Last Name', 'Park'],
        ['Birthday', 'Dec 1, 1980'],
        ['Phone', '555-0100'],
        ['Gender', 'Female'],
        ['Patient Type', 'Inpatient'],
        ['Complication', 'None noted'],
        ['Half Day', 'AM'],
        ['Visit Type', 'New'],
        ['Panel Patient', 'Yes'],
        ['Chronic Illness', 'No'],
      ],
      additionalDetails: [
        ['Used ultrasound', 'yes'],
        ['Attending present', 'no'],
        ['Follow-up', 'Apr 2, 2026'],
        ['Tools', ['Scope', 'Clamp']],
        ['Sites', ['Left']],
        ['Approach', 'Open'],
        ['Notes', 'free text'],
        ['Attempts', '3'],
        ['Blood loss', '12.5'],
      ],
      residentComments: ['Went well'],
    });
  });

  it('a log with only a date shows only its details, the last of one', () => {
    expect(seen(buildLogViewModel(7, onlyADate, [], at(7, [7])))).toEqual({
      context: { logNumber: 1, count: 1, nextLogId: null },
      logDetails: [['Performed Date', 'Jan 9, 2026']],
      procedure: null,
      diagnoses: null,
      patientInformation: null,
      additionalDetails: null,
      residentComments: null,
    });
  });

  // A null in the third column means the section must be hidden. '[]' still counts as a list, so
  // the section shows with no lines, whereas '' and '[{' fall back to the text.
  it.each<[string, Partial<LogDetail>, string[] | null]>([
    ['an empty list shows the header without lines', { diagnosesJson: '[]' }, []],
    ['no list: the text', { diagnosisText: 'Sprain' }, ['Sprain']],
    ['an empty list text: the text', { diagnosesJson: '', diagnosisText: 'Sprain' }, ['Sprain']],
    // A garbled list must not stop the log from opening.
    ['an unreadable list: the text', { diagnosesJson: '[{', diagnosisText: 'Sprain' }, ['Sprain']],
    ['neither: hidden', {}, null],
  ])('diagnoses: %s', (_, fields, expected) => {
    const section = getDiagnoses({ ...onlyADate, ...fields });
    expect(section.visibility ? section.content : null).toEqual(expected);
  });

  it.each<[string, Partial<LogDetail>, boolean]>([
    ['gender "Unknown" and half day "N/A" alone', {}, false],
    ['a gender', { gender: 'Male' }, true],
    ['a half day', { halfDay: 'PM' }, true],
    ['a chronic illness', { chronicIllness: true }, true],
    ['a birthday', { patientBirthday: '1990-01-01T00:00:00' }, true],
    ['a blank patient id', { patientId: '' }, false],
  ])('patient information with %s: shown %s', (_, fields, shown) => {
    expect(getPatientInformation({ ...onlyADate, ...fields }).visibility).toBe(shown);
  });

  it('a CheckBox "0" reads "no", anything but "1"; an unreadable list is an empty one', () => {
    const rows = getAdditionalDetails([
      { question: 'a', value: '0', fieldType: CustomFieldType.CheckBox },
      { question: 'b', value: '', fieldType: CustomFieldType.CheckBox },
      { question: 'c', value: 'not json', fieldType: CustomFieldType.MultiSelectBox },
    ]).content;
    // Bad stored values give a fallback and don't throw: the empty CheckBox text isn't '1' and
    // reads 'no', and 'not json' gives [].
    expect(rows.map((r) => r.value)).toEqual(['no', 'no', []]);
  });

  // JavaScript's Date reads a date-only ISO text as midnight UTC, which is still Apr 1 west of
  // Greenwich, so the first row guards against that shift. Noon UTC in the second row falls on Apr
  // 2 for offsets from -12:00 up to just under +12:00.
  it.each([
    ['a day alone stays on its day', '2026-04-02', 'Apr 2, 2026'],
    ['a UTC instant', '2026-04-02T12:00:00Z', 'Apr 2, 2026'],
    // Unreadable text must not stop the log from opening, and says more than nothing.
    ['text that is no date, as it came', 'next spring', 'next spring'],
  ])('a date answer: %s', (_, value, shown) => {
    const [row] = getAdditionalDetails([
      { question: 'Follow-up', value, fieldType: CustomFieldType.DateBox },
    ]).content;
    expect(row.value).toBe(shown);
  });
});

describe('section views', () => {
  it('key/value: drops empty rows, joins lists with a blank line, folds on a tap', () => {
    const fixture = TestBed.createComponent(ObjectSectionViewComponent);
    fixture.componentRef.setInput('header', 'Additional Information');
    // Only the first row has something to show; '', false and null all count as empty.
    fixture.componentRef.setInput('content', [
      { key: 'Tools', value: ['Scope', 'Clamp'] },
      { key: 'Empty', value: '' },
      { key: 'Off', value: false },
      { key: 'Missing', value: null },
    ]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const bar = el.querySelector('button')!;
    expect([...el.querySelectorAll('dt')].map((d) => d.textContent)).toEqual(['Tools']);
    expect(el.querySelector('dd')!.textContent).toBe('Scope\n\nClamp');
    expect(bar.getAttribute('aria-expanded')).toBe('true');
    expect(bar.textContent).toContain('\uf107');
    bar.click();
    // The click only changes signals. The DOM follows at this call, so the checks on the folded
    // state must come after it.
    fixture.detectChanges();
    expect(el.querySelector('dl')).toBeNull();
    expect(bar.getAttribute('aria-expanded')).toBe('false');
    expect(bar.textContent).toContain('\uf106');
  });

  // The last column counts `li` elements, with -1 for no header at all. Collapsed and hidden both
  // render no `li`, so the count alone couldn't tell them apart.
  it.each<[string, boolean, boolean, number]>([
    ['collapsed: header only', true, false, 0],
    ['hidden: neither header nor lines', false, true, -1],
    ['expanded: header and lines', true, true, 2],
  ])('lines %s', (_, visibility, expanded, lines) => {
    const fixture = TestBed.createComponent(ArraySectionViewComponent);
    fixture.componentRef.setInput('header', 'Diagnoses');
    fixture.componentRef.setInput('content', ['a', 'b']);
    fixture.componentRef.setInput('visibility', visibility);
    fixture.componentRef.setInput('expanded', expanded);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const header = el.querySelector('vt-section-view-header');
    expect(header === null ? -1 : el.querySelectorAll('li').length).toBe(lines);
  });
});
