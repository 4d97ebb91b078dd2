/*
 * Checks the list's plain functions without rendering a component: which view is shown for a role
 * and address, and what a row prints for its two lines and its date. Each group is a table of
 * inputs and expected results, looped into one test per row, with the expected value in the test's
 * name.
 */
import { WorkRole } from '../../../core/user/work-role';
import { FeedbackView, RtfItem } from '../../data/rtf.model';
import { rowDate, rowLines } from '../../ui/real-time-feedback-list-item.component';
import { shownView } from './real-time-feedback-list.component';

describe('shownView', () => {
  // Each row is name, role, view asked for, view expected. The asked view is plain text because it
  // comes from the address, so the rows also fix the exact spelling that is accepted.
  const cases: [string, unknown, string | null, FeedbackView][] = [
    ['an assessor asking for Received', WorkRole.Faculty, 'Received', FeedbackView.Submitted],
    ['an assessor asking nothing', WorkRole.Faculty, null, FeedbackView.Submitted],
    ['a learner asking nothing', WorkRole.Resident, null, FeedbackView.Received],
    ['a learner asking for Submitted', WorkRole.Resident, 'Submitted', FeedbackView.Submitted],
    ['a learner asking for Received', WorkRole.Resident, 'Received', FeedbackView.Received],
    ['a learner naming no view', WorkRole.Resident, 'submitted', FeedbackView.Received],
    ['no role yet, asking for Submitted', undefined, 'Submitted', FeedbackView.Submitted],
  ];
  for (const [name, role, asked, view] of cases) {
    it(`${name}: ${view}`, () => expect(shownView(role, asked)).toBe(view));
  }
});

describe('a row of the list', () => {
  // Starts from a complete observed item; each case names only the fields it changes, and the
  // spread at the end lets those win.
  const item = (fields: Partial<RtfItem>): RtfItem => ({
    instanceId: 1,
    firstName: 'Maya',
    lastName: 'Okafor',
    observedOn: '2024-03-05',
    pgy: 2,
    program: 'Internal Medicine',
    formName: 'Clinical Skills Feedback',
    type: 'observed',
    ...fields,
  });

  // The pair expected is the second and third line. An empty year moves the program up for an
  // observed item, but changes nothing for an observer item, which never shows the year.
  const lines: [string, Partial<RtfItem>, [string, string]][] = [
    ['observed with a year', {}, ['PGY 2', 'Internal Medicine']],
    ['observed with the year as text', { pgy: '3' }, ['PGY 3', 'Internal Medicine']],
    ['observed whose year was null', { pgy: '--' }, ['PGY --', 'Internal Medicine']],
    ['observed with an empty year', { pgy: '' }, ['Internal Medicine', '']],
    ['observer', { type: 'observer' }, ['Internal Medicine', 'Clinical Skills Feedback']],
    [
      'observer with an empty year',
      { type: 'observer', pgy: '' },
      ['Internal Medicine', 'Clinical Skills Feedback'],
    ],
    [
      'observer without a program',
      { type: 'observer', program: '--' },
      ['--', 'Clinical Skills Feedback'],
    ],
  ];
  for (const [name, fields, expected] of lines) {
    it(`lines 2 and 3, ${name}: ${expected.join(' / ')}`, () =>
      expect(rowLines(item(fields))).toEqual(expected));
  }

  // Covers a bare date, a late evening time that must not slip into the next day, and three inputs
  // that must print nothing: empty, null and unreadable text.
  const dates: [unknown, string][] = [
    ['2024-03-05', 'Mar 05, 2024'],
    // A bare date is that day wherever the phone is.
    ['2024-01-01', 'Jan 01, 2024'],
    ['2024-12-31T23:30:00', 'Dec 31, 2024'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ];
  for (const [observedOn, shown] of dates) {
    // JSON.stringify keeps the test names apart: null prints as null, an empty string as a pair of
    // quotes.
    it(`the date ${JSON.stringify(observedOn)}: "${shown}"`, () =>
      expect(rowDate(observedOn)).toBe(shown));
  }
});
