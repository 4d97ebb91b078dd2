/*
 * Checks how the answers held by LogBuilderService become the body that is sent to save a log, and
 * how the builder itself keeps its state. The first group covers the shape of the diagnosis, the
 * writing of dates and one complete body. The second covers the replacing of custom-field answers
 * and the copying of records.
 */
import { userOf } from '../testing/logger-testing';
import { INITIAL_LOG_BUILDER_STATE, LogBuilderState } from '../state/log-builder.model';
import { LogBuilderService } from '../state/log-builder.service';
import { dayOnTheWire, generatePayloadForLogging, prepareProcedureForSave } from './log-payload';

/**
 * Months count from 0 in a JavaScript Date, so 11 is December and the body shows 2026-12-20.
 */
const DAY = new Date(2026, 11, 20);

describe('the save body', () => {
  // A list is filtered and sent as "diagnosis"; any other answer moves to "diagnosisText" beside
  // an empty list. An untouched multiple choice is null, just like an emptied text, so it also
  // sends diagnosisText. Only when the key is absent is diagnosisText left out.
  it.each([
    ['typed', { diagnosis: 'Sepsis' }, { diagnosis: [], diagnosisText: 'Sepsis' }],
    ['typed, then emptied', { diagnosis: null }, { diagnosis: [], diagnosisText: null }],
    ['single choice untouched', { diagnosis: [null] }, { diagnosis: [] }],
    ['single choice', { diagnosis: ['441'] }, { diagnosis: ['441'] }],
    ['multiple choice', { diagnosis: ['441', '443'] }, { diagnosis: ['441', '443'] }],
    [
      'multiple choice untouched (null)',
      { diagnosis: null },
      { diagnosis: [], diagnosisText: null },
    ],
    ['not asked', {}, { diagnosis: [] }],
  ])('diagnosis %s', (_, answers, expected) => {
    expect(prepareProcedureForSave(answers, 301)).toEqual({ ...expected, departmentId: 301 });
  });

  // Both dates are built in local time, at the two ends of the same day. The result must be the
  // same in whatever time zone the tests run.
  it.each([
    ['east of UTC', new Date(2026, 11, 20, 0, 0)],
    ['late in the day', new Date(2026, 11, 20, 23, 59)],
  ])('writes the picked day itself (%s) at midnight UTC', (_, picked) => {
    expect(dayOnTheWire(picked)).toBe('2026-12-20T00:00:00.000Z');
  });

  it('sends every member as the web system reads it', () => {
    const builder = new LogBuilderService();
    builder.answerPatientQuestion({
      patientId: 'MRN-1',
      dateOfBirth: new Date(1961, 2, 4),
      panelPatient: false,
    });
    // The supervisor '0' is an ordinary answer and must survive, while the null among the
    // diagnoses is dropped.
    builder.answerProcedureQuestion({
      datePerformed: DAY,
      procedureId: '5001',
      supervisorId: '0',
      diagnosis: ['441', null],
    });
    builder.answerAdditionalInfoQuestion({ id: 707, value: ['70702', '70703'] });
    builder.answerAdditionalInfoQuestion({ id: 704, value: '3' });
    builder.answerAdditionalInfoQuestion({ id: 708, value: null });
    builder.answerAdditionalInfoQuestion({ id: 705, value: DAY });
    // Zero has to arrive as 0 and not as null, since only null and undefined count as no value.
    builder.answerAdditionalInfoQuestion({ id: 701, value: 0 });
    // Custom-field answers keep the order in which they were given. A list leaves "value" as an
    // empty string, and a single value leaves "valueCollection" empty.
    expect(generatePayloadForLogging(userOf(301), builder.current)).toEqual({
      departmentId: 301,
      procedure: {
        departmentId: 301,
        datePerformed: '2026-12-20T00:00:00.000Z',
        procedureId: '5001',
        supervisorId: '0',
        diagnosis: ['441'],
      },
      patient: { patientId: 'MRN-1', dateOfBirth: '1961-03-04T00:00:00.000Z', panelPatient: false },
      comment: '',
      additionalInfo: [
        { id: 707, value: '', valueCollection: ['70702', '70703'] },
        { id: 704, value: '3', valueCollection: [] },
        { id: 708, value: null, valueCollection: [] },
        { id: 705, value: '2026-12-20T00:00:00.000Z', valueCollection: [] },
        { id: 701, value: 0, valueCollection: [] },
      ],
    });
  });
});

describe('LogBuilderService', () => {
  // Answering field 1 again removes its old entry and appends the new one, so field 2 moves to the
  // front.
  it('keeps one answer per custom field, the one changed last at the end', () => {
    const builder = new LogBuilderService();
    builder.answerAdditionalInfoQuestion({ id: 1, value: 'a' });
    builder.answerAdditionalInfoQuestion({ id: 2, value: 'b' });
    builder.answerAdditionalInfoQuestion({ id: 1, value: 'c' });
    expect(builder.current.additionalInfo).toEqual([
      { id: 2, value: 'b' },
      { id: 1, value: 'c' },
    ]);
  });

  it("publishes a new state holding copies, never the caller's records", () => {
    const builder = new LogBuilderService();
    const states: LogBuilderState[] = [];
    // The subscriber receives the current state at once, which is why two answers give three
    // states.
    builder.getState().subscribe((s) => states.push(s));
    const patient = { firstName: 'Ana' };
    builder.answerPatientQuestion(patient);
    // Changes the caller's object after it was handed over; the states published before and after
    // must still say 'Ana'.
    patient.firstName = 'changed';
    builder.answerCommentQuestion('seen');
    expect(states.map((s) => [s.patient, s.comment])).toEqual([
      [{}, ''],
      [{ firstName: 'Ana' }, ''],
      [{ firstName: 'Ana' }, 'seen'],
    ]);
    // The initial state is a shared constant, so an answer written into it would leak into other
    // builders.
    expect(INITIAL_LOG_BUILDER_STATE.patient).toEqual({});
  });
});
