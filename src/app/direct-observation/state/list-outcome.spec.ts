/*
 * Runs one table of read states through both outcome functions, so that each row shows where a
 * screen and a pick list agree. They part in the last row only, where a failed read still holds
 * rows.
 */
import { Failure } from '../../core/outcome/failure';
import { READ_DONE, READ_IDLE, READ_LOADING, ReadOutcome } from '../../core/outcome/read-status';
import { ListRead } from './direct-observation.reducer';
import { listOutcome, pickListOutcome } from './list-outcome';

const DOWN: Failure = { kind: 'failed', cause: 'server', status: 500 };
const failed = { phase: 'failed', failure: DOWN } as const;
/**
 * Status and `held` are set apart because a list can be held while its read is loading or failed.
 */
const read = (status: ListRead['status'], held: boolean): ListRead => ({ status, held });

describe('list outcomes', () => {
  // [case, read, empty, slow, screen outcome, pick-list outcome]
  it.each<[string, ListRead, boolean, boolean, ReadOutcome, ReadOutcome]>([
    ['nothing asked', read(READ_IDLE, false), true, false, 'idle', 'idle'],
    ['asked, nothing held yet', read(READ_LOADING, false), true, false, 'loading', 'loading'],
    ['asked for long, nothing held', read(READ_LOADING, false), true, true, 'slow', 'slow'],
    [
      'the cache answered while the server is out',
      read(READ_LOADING, true),
      false,
      true,
      'loaded',
      'loaded',
    ],
    ['the server said: none', read(READ_DONE, true), true, false, 'empty', 'empty'],
    ['failed with nothing held', read(failed, false), true, false, 'failed', 'failed'],
    // The screen says it failed beside the kept rows; a pick list still offers them.
    ['failed with a list kept', read(failed, true), false, false, 'failed', 'loaded'],
  ])('%s', (_, list, empty, slow, screen, pick) => {
    // Both get the same three inputs, so a difference comes from the functions alone.
    expect(listOutcome(list, empty, slow)).toBe(screen);
    expect(pickListOutcome(list, empty, slow)).toBe(pick);
  });
});
