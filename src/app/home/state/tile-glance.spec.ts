/*
 * Checks how the modules' figures and counts become tile text, and where a tap on a count leads. A
 * count of zero gives no glance at all, and the link's label switches between singular and plural.
 */
import { directObservationTileGlance, loggerTileGlance, workHoursTileGlance } from './tile-glance';

describe('tile glances', () => {
  // The text is passed on as it comes; dutyMs (131,400,000 ms is 36.5 hours) plays no part in the
  // result.
  it.each([
    [{ dutyMs: 0, text: '0 min' }, '0 min in 7 days'],
    [{ dutyMs: 131_400_000, text: '36 h 30 min' }, '36 h 30 min in 7 days'],
  ])("work hours: the meter's figure as plain text, %j", (glance, text) => {
    expect(workHoursTileGlance(glance)).toEqual({ text });
  });

  // For 124 the tile shows the capped "99+", while the label still spells out the full count.
  it.each([
    [0, undefined],
    [1, { text: '1', link: { to: '/logger/home/confirm', label: '1 log to confirm' } }],
    [124, { text: '99+', link: { to: '/logger/home/confirm', label: '124 logs to confirm' } }],
  ])('logger: %s waiting leads to the review', (count, expected) => {
    expect(loggerTileGlance({ count, text: count > 99 ? '99+' : String(count) })).toEqual(expected);
  });

  it.each([
    [0, undefined],
    [
      1,
      {
        text: '1 to do',
        link: { to: '/direct-observation/lists/epa', label: '1 assessment to do' },
      },
    ],
    [
      3,
      {
        text: '3 to do',
        link: { to: '/direct-observation/lists/epa', label: '3 assessments to do' },
      },
    ],
  ])('direct observation: %s to do leads to the To Do list', (count, expected) => {
    expect(directObservationTileGlance({ count })).toEqual(expected);
  });
});
