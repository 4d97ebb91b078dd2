/*
 * Checks what a list row shows and how tall it is reckoned to be: titles and footnote day, status
 * marker, newest-first order, line wrapping and total height. Most cases build a summary with
 * `log` and pass it through `listItemState`; the height cases feed that result on to `rowHeight`.
 */
import { LogStatus, LogSummary, newestFirst } from '../../data/log-summary.model';
import { IndicatorStatus, listItemState } from './log-list-item.service';
import { lineCount, rowHeight } from './row-heights';

/**
 * `over` is spread last, so an explicit `diagnoses: undefined` replaces the default empty list and
 * reaches the fallback in `listItemState`.
 */
const log = (over: Partial<LogSummary>): LogSummary => ({
  procedure: '',
  diagnoses: [],
  datePerformed: '2026-03-05T00:00:00',
  logStatus: LogStatus.notConfirmed,
  ...over,
});

describe('log list item', () => {
  // Columns: case name, changed fields, expected titles, and whether a footnote day is expected.
  it.each([
    [
      'procedure and diagnoses: the procedure, dated',
      { procedure: 'Paracentesis', diagnoses: ['Sepsis'] },
      ['Paracentesis'],
      true,
    ],
    [
      'two diagnoses: both lines, dated',
      { diagnoses: ['Sepsis', 'Cirrhosis'] },
      ['Sepsis', 'Cirrhosis'],
      true,
    ],
    ['neither: the day as the title, no footnote', {}, ['Mar 5'], false],
    ['diagnoses absent altogether', { diagnoses: undefined }, ['Mar 5'], false],
    ['a day alone: on its own day', { datePerformed: '2026-03-05' }, ['Mar 5'], false],
    // One unreadable day must not fail the whole list.
    ['an unreadable day: an empty title', { datePerformed: 'soon' }, [''], false],
    [
      'an unreadable day with a procedure: no footnote',
      { procedure: 'Tap', datePerformed: 'soon' },
      ['Tap'],
      false,
    ],
  ])('%s', (_, over, titles, dated) => {
    const state = listItemState(log(over));
    expect(state.logTitles).toEqual(titles);
    expect(state.datePerformed !== undefined).toBe(dated);
  });

  it.each([
    [LogStatus.notConfirmed, IndicatorStatus.none],
    [LogStatus.confirmed, IndicatorStatus.check],
    [LogStatus.refused, IndicatorStatus.exclamation],
    [LogStatus.rejected, IndicatorStatus.exclamation],
  ])('status %s shows %s', (logStatus, marker) => {
    expect(listItemState(log({ logStatus })).status).toBe(marker);
  });

  it('sorts newest first and keeps the server order for the same moment', () => {
    const logs = [
      log({ procedure: 'a', datePerformed: '2026-01-01T00:00:00' }),
      log({ procedure: 'b', datePerformed: '2026-02-01T00:00:00' }),
      log({ procedure: 'c', datePerformed: '2026-01-01T00:00:00' }),
      log({ procedure: 'd', datePerformed: '2026-02-01T00:00:00' }),
    ];
    // b and d share the later day, a and c the earlier one; each pair stays in the order it came
    // in.
    expect(newestFirst(logs).map((l) => l.procedure)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('row heights', () => {
  // At 9 pixels a letter, 180 pixels hold 20 letters. Four words of four with their spaces use 19,
  // so the fifth starts line two; 45 letters without a break need three lines.
  it.each([
    ['short', 'Paracentesis', 300, 1],
    ['words that fill two lines', 'aaaa bbbb cccc dddd eeee ffff gggg', 180, 2],
    ['one long word breaks anywhere', 'x'.repeat(45), 180, 3],
  ])('%s', (_, text, width, lines) => {
    expect(lineCount(text, width)).toBe(lines);
  });

  it('grows with each title and the footnote', () => {
    // One title line with a footnote: 21 + 22 + 20 = 63.
    const one = rowHeight(listItemState(log({ procedure: 'Paracentesis' })), 360);
    // A second title adds one line of 22: 85.
    const two = rowHeight(listItemState(log({ diagnoses: ['Sepsis', 'Pneumonia'] })), 360);
    // The day is the title here, so there is no footnote: 21 + 22 = 43.
    const dateOnly = rowHeight(listItemState(log({})), 360);
    expect(two - one).toBe(22);
    expect(one - dateOnly).toBe(20);
  });
});
