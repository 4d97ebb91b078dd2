/*
 * Checks the date strip's calculations without drawing it: the days it covers, the marker and
 * state of a day, and the scroll offset. The cases pass fixed dates for today and now, so the
 * system clock plays no part.
 */
import { dayWidth, scrollOffset, stripDays } from './strip-days';

/**
 * In the afternoon on purpose: the cells are midnights, so today's lies before 15:30 and the next
 * day's after it.
 */
const TODAY = new Date(2026, 11, 22, 15, 30);

describe('date strip', () => {
  it('runs from 13 days before today to 3 after, today the 14th and not in the future', () => {
    const days = stripDays(TODAY, [], TODAY, TODAY);
    expect(days).toHaveLength(17);
    expect(days[0]!.date).toEqual(new Date(2026, 11, 9));
    expect(days[16]!.date).toEqual(new Date(2026, 11, 25));
    expect(days[13]).toMatchObject({
      date: new Date(2026, 11, 22),
      selected: true,
      futureDate: false,
    });
    expect(days[14]!.futureDate).toBe(true);
    expect(days.filter((d) => d.selected)).toHaveLength(1);
  });

  it('crosses a month and a year end by calendar days', () => {
    const days = stripDays(new Date(2027, 0, 2, 8), [], undefined, TODAY);
    expect(days[0]!.date).toEqual(new Date(2026, 11, 20));
    expect(days[13]!.date).toEqual(new Date(2027, 0, 2));
  });

  it('takes each day its marker by calendar day', () => {
    const markers = [
      { date: new Date(2026, 11, 20), hasViolations: true, needsApproval: false },
      { date: new Date(2026, 11, 21), hasViolations: true, needsApproval: true },
    ];
    const days = stripDays(TODAY, markers, undefined, TODAY);
    expect(days.map((d) => [d.hasViolations, d.needsApproval]).slice(10, 13)).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ]);
  });

  it('scrolls today 2.5 cells from the left edge on a 360 wide screen', () => {
    const width = dayWidth(360);
    expect(width).toBeCloseTo(58.2258, 3);
    const days = stripDays(TODAY, [], TODAY, TODAY);
    // Today has index 13, so the offset is (13 - 2.5) * 58.2258 = 611.37. The 10th has index 1 and
    // gives -1.5 cells, a negative offset.
    expect(scrollOffset(days, width)).toBeCloseTo(611.37, 2);
    expect(scrollOffset(stripDays(TODAY, [], new Date(2026, 11, 10), TODAY), width)).toBeLessThan(
      0,
    );
    expect(scrollOffset(stripDays(TODAY, [], undefined, TODAY), width)).toBeUndefined();
  });

  // The smaller lead wins. At 96 wide, 2.5 cells are 240 but centring needs 132; at 129.19 on 800,
  // 2.5 cells are 323 and centring 335.4.
  it.each([
    ['cells of the usual width: 2.5 cells before the chosen one', 360, 58.2258, 611.37],
    ['cells widened by 200% text: the chosen one in the middle', 360, 96, 13 * 96 - 132],
    ['a tablet in large text, six cells still fit: 2.5 before', 800, 129.19, 10.5 * 129.19],
  ])('%s', (_, screen, cell, offset) => {
    expect(scrollOffset(stripDays(TODAY, [], TODAY, TODAY), cell, screen)).toBeCloseTo(offset, 1);
  });
});
