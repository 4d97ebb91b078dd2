/*
 * Checks how the badge picks its workflow from two access flags, and which name, status line and
 * code content it derives from a user. The cases call the functions directly with made-up users,
 * so no Angular setup is needed.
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
 * Because of the cast, a field not set here is undefined at run time without a type error; a test
 * that needs another one has to add it.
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
  // Feedback access takes precedence: with both flags true the result is RTF, and EVAL needs
  // feedback access to be false.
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

  // RTF joins the person id and database name with a comma, while EVAL puts the endpoint in front
  // of a form address and the person id at its end as sid.
  it.each<[Workflow, string | undefined]>([
    ['RTF', '4711,General'],
    [
      'EVAL',
      'https://gme.test/EvaluationForms/EvaluationFormsHost.aspx?Control=CompleteEvals&IsMobileApp=true&sid=4711',
    ],
    ['NONE', undefined],
  ])('the %s code holds %s', (workflow, content) => {
    expect(qrContent(workflow, user(2), ENDPOINT)).toBe(content);
  });

  it('has no code without a user, whatever the workflow', () => {
    expect(qrContent('RTF', undefined, ENDPOINT)).toBeUndefined();
    expect(qrContent('EVAL', undefined, ENDPOINT)).toBeUndefined();
  });
});
