/*
 * Checks the review pipes by calling transform on plain instances, without a test bed. The tables
 * sit on the edges where the text changes: one log against several, the count past 99, the title
 * past 100 characters, and a blank role or unreadable date.
 */
import { SupervisedLog, SupervisedResident } from '../../data/supervised-resident.model';
import {
  VtLogSubtitlePipe,
  VtLogTitlePipe,
  VtMaxNumberPipe,
  VtNumberOfUnconfirmedLogsPipe,
} from './review-pipes';

/**
 * The defaults describe a log with neither a procedure name nor diagnoses, which the title pipe
 * shows as unknown.
 */
const log = (over: Partial<SupervisedLog> = {}): SupervisedLog => ({
  logId: 1,
  residentId: 7,
  procedureName: '',
  diagnosisExists: false,
  loggerRole: 'Performed',
  performedOn: '2026-03-05T00:00:00',
  ...over,
});

/** Residents whose logs add up to the given counts. */
const residents = (...counts: number[]): SupervisedResident[] =>
  counts.map((count, r) => ({
    residentId: r + 1,
    firstName: 'A',
    lastName: 'B',
    thumbImageUrl: '',
    status: '',
    departmentName: '',
    logs: Object.fromEntries(
      Array.from({ length: count }, (_, i) => [i + 1, log({ logId: i + 1, residentId: r + 1 })]),
    ),
  }));

describe('review pipes', () => {
  // The total runs over all residents: 60 + 39 = 99 is still written out, while 100 and 3 + 120 +
  // 1 + 0 = 124 become "99+". Log ids restart at 1 for each resident, so the sum counts entries
  // per resident, not distinct ids.
  it.each([
    [[1], '1 Total Log to Confirm'],
    [[], '0 Total Logs to Confirm'],
    [[0, 0], '0 Total Logs to Confirm'],
    [[60, 39], '99 Total Logs to Confirm'],
    [[100], '99+ Total Logs to Confirm'],
    [[3, 120, 1, 0], '99+ Total Logs to Confirm'],
  ])('residents with %j logs read "%s"', (counts, text) => {
    expect(new VtNumberOfUnconfirmedLogsPipe().transform(residents(...counts))).toBe(text);
  });

  // The maximum itself is shown as it is; the plus starts one above it.
  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('a badge of %i reads "%s"', (count, text) => {
    expect(new VtMaxNumberPipe().transform(count, 99)).toBe(text);
  });

  // The "[Procedure] " prefix takes 12 characters, so 88 letters give exactly 100 and stay whole.
  // With 89 the title is 101 long and is cut to 99 characters, 12 + 87, before the three dots.
  it.each([
    [
      'an 88-character name whole',
      log({ procedureName: 'p'.repeat(88) }),
      `[Procedure] ${'p'.repeat(88)}`,
    ],
    [
      'an 89-character name cut',
      log({ procedureName: 'p'.repeat(89) }),
      `[Procedure] ${'p'.repeat(87)}...`,
    ],
    ['diagnoses only', log({ diagnosisExists: true }), '[Diagnosis Only]'],
    ['neither', log(), '[Procedure] Unknown'],
  ])('titles %s', (_, entry, title) => {
    const text = new VtLogTitlePipe().transform(entry);
    expect(text).toBe(title);
    // A cut title is 99 + 3 = 102 characters long, so the bound lies above the pipe's maxLength of
    // 100.
    expect(text.length).toBeLessThanOrEqual(102);
  });

  it.each([
    ['a role', log({ loggerRole: ' Assisted ' }), 'Assisted, Mar 5, 2026'],
    ['a blank role', log({ loggerRole: '  ' }), 'Role Unknown, Mar 5, 2026'],
    ['a day alone', log({ performedOn: '2026-03-05' }), 'Performed, Mar 5, 2026'],
    ['an unreadable date: the role alone', log({ performedOn: 'soon' }), 'Performed'],
  ])('subtitles %s', (_, entry, subtitle) => {
    expect(new VtLogSubtitlePipe().transform(entry)).toBe(subtitle);
  });
});
