/*
 * Pins down how a user record and two access flags become the badge's name line, status line and
 * code text. The functions are pure, so each case builds a record, calls them directly and
 * compares strings. The first cases use a complete record; the last table damages one member at a
 * time and runs the same record through the name, the status and both codes, so a gap in one
 * member must not spoil the others.
 */
import { User } from '../../core/user/user.model';
import {
  Workflow,
  nameLine,
  ordinalSuffix,
  qrContent,
  statusLine,
  workflowFor,
} from './badge-content';

const ENDPOINT = 'https://gme.test';
/**
 * Only the year and the programme status vary here. The cast spares the remaining members of the
 * record, which the functions under test do not read.
 */
const user = (pgy: number | null, programStatus = 'Active'): User =>
  ({
    personId: 4711,
    firstName: 'Maya',
    lastName: 'Okafor',
    databaseName: 'General',
    pgy,
    programStatus,
  }) as User;

describe('the QR badge', () => {
  it.each<[boolean, boolean, Workflow]>([
    [true, true, 'RTF'],
    [true, false, 'RTF'],
    [false, true, 'EVAL'],
    [false, false, 'NONE'],
  ])(
    'feedback access %s and evaluation QR access %s give the %s workflow',
    (rtf, evalQr, workflow) => {
      expect(workflowFor(rtf, evalQr)).toBe(workflow);
    },
  );

  // The suffix is looked up by the whole number, not its last digit, so 21 reads "21th". A year of
  // 0 is not above 0 and gives an empty line, with no suffix or status.
  it.each([
    [0, ''],
    [1, '1st Year - Active'],
    [2, '2nd Year - Active'],
    [3, '3rd Year - Active'],
    [4, '4th Year - Active'],
    [11, '11th Year - Active'],
    [21, '21th Year - Active'],
  ])('pgy %i reads "%s"', (pgy, line) => {
    expect(statusLine(user(pgy))).toBe(line);
  });

  it('has no status line without a user or a year, and no name without a user', () => {
    expect(statusLine(undefined)).toBe('');
    expect(statusLine(user(null))).toBe('');
    expect(nameLine(undefined)).toBe('');
    expect(nameLine(user(2))).toBe('Maya Okafor');
    expect(ordinalSuffix(12)).toBe('th');
  });

  it.each<[Workflow, string | undefined]>([
    ['RTF', '4711,General'],
    [
      'EVAL',
      'https://gme.test/EvaluationForms/EvaluationFormsHost.aspx?Control=CompleteEvals&IsMobileApp=true&sid=4711',
    ],
    ['NONE', undefined],
  ])('the %s code holds %s', (workflow, content) => {
    // The whole link is compared, so the order of the query parameters counts too: they come out
    // in the order they were put in, with sid last.
    expect(qrContent(workflow, user(2), ENDPOINT)).toBe(content);
  });

  it('has no code without a user, whatever the workflow', () => {
    expect(qrContent('RTF', undefined, ENDPOINT)).toBeUndefined();
    expect(qrContent('EVAL', undefined, ENDPOINT)).toBeUndefined();
  });

  // prettier-ignore
  it.each<[string, Partial<Record<keyof User, unknown>>, { name: string; status: string; rtf?: string; eval?: string }]>([
    ['a year written as text', { pgy: '2' }, { name: 'Maya Okafor', status: '2nd Year - Active', rtf: '4711,General', eval: 'sid=4711' }],
    ['a year that is no number', { pgy: 'second' }, { name: 'Maya Okafor', status: '', rtf: '4711,General', eval: 'sid=4711' }],
    ['a year below 1', { pgy: -1 }, { name: 'Maya Okafor', status: '', rtf: '4711,General', eval: 'sid=4711' }],
    ['no programme status', { programStatus: null }, { name: 'Maya Okafor', status: '2nd Year', rtf: '4711,General', eval: 'sid=4711' }],
    ['no first name', { firstName: null }, { name: 'Okafor', status: '2nd Year - Active', rtf: '4711,General', eval: 'sid=4711' }],
    ['no database', { databaseName: null }, { name: 'Maya Okafor', status: '2nd Year - Active', eval: 'sid=4711' }],
    ['a blank database', { databaseName: '  ' }, { name: 'Maya Okafor', status: '2nd Year - Active', eval: 'sid=4711' }],
    ['no person id', { personId: undefined }, { name: 'Maya Okafor', status: '2nd Year - Active' }],
    ['a person id that is no number', { personId: 'me' }, { name: 'Maya Okafor', status: '2nd Year - Active' }],
  ])('a user record with %s: no "null" or "undefined" on the badge or in its code', (_, patch, expected) => {
    // The patch is spread last so that its member wins over the complete record's. The cast is
    // needed because several patches break the declared types on purpose.
    const odd = { ...user(2), ...patch } as User;
    expect(nameLine(odd)).toBe(expected.name);
    expect(statusLine(odd)).toBe(expected.status);
    expect(qrContent('RTF', odd, ENDPOINT)).toBe(expected.rtf);
    // The sid parameter ends the link, so the last piece after splitting at "&" is "sid=4711". No
    // link stays undefined, which matches a row that leaves out eval.
    const link = qrContent('EVAL', odd, ENDPOINT);
    expect(link === undefined ? undefined : link.split('&').at(-1)).toBe(expected.eval);
  });
});
