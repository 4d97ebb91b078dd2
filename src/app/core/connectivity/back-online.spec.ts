/*
 * Feeds fixed sequences of connection states through backOnline and counts the emissions, one for
 * each return after a loss.
 */
import { from, lastValueFrom, toArray } from 'rxjs';
import { backOnline } from './back-online';

describe('backOnline', () => {
  it.each<[string, boolean[], number]>([
    ['online from the start', [true], 0],
    ['offline from the start, then back', [false, true], 1],
    ['lost and back twice', [true, false, true, false, true], 2],
    ['lost and not back', [true, false], 0],
  ])('%s: %j -> %i', async (_name, states, times) => {
    // An empty run completes as an empty array here; lastValueFrom alone would reject when nothing
    // is emitted.
    const seen = await lastValueFrom(backOnline(from(states)).pipe(toArray()));
    expect(seen).toHaveLength(times);
  });
});
