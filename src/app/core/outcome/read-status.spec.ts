/*
 * Pins the table by which readOutcome() turns a stored status and the two flags for empty and slow
 * into the one outcome a screen shows, and checks that an ended session becomes the idle status.
 */
import {
  READ_DONE,
  READ_IDLE,
  READ_LOADING,
  ReadOutcome,
  ReadStatus,
  readFailed,
  readOutcome,
} from './read-status';

describe('readOutcome', () => {
  const failed = readFailed({ kind: 'failed', cause: 'server', status: 500 });
  // After the title come status, isEmpty, slow and the expected outcome. Slow decides only while
  // loading and isEmpty only once done, so both failed rows expect the same.
  it.each<[string, ReadStatus, boolean, boolean, ReadOutcome]>([
    ['not asked yet', READ_IDLE, true, false, 'idle'],
    ['asked, answer out', READ_LOADING, true, false, 'loading'],
    ['asked long ago', READ_LOADING, true, true, 'slow'],
    ['reloading kept rows', READ_LOADING, false, false, 'loading'],
    ['answered with rows', READ_DONE, false, false, 'loaded'],
    ['answered "nothing"', READ_DONE, true, false, 'empty'],
    ['failed, nothing kept', failed, true, false, 'failed'],
    ['failed over kept rows', failed, false, false, 'failed'],
  ])('%s', (_name, status, isEmpty, slow, expected) => {
    expect(readOutcome(status, isEmpty, slow)).toBe(expected);
  });

  it('an ended session leaves the read idle, with nothing to say', () => {
    expect(readFailed({ kind: 'ended' })).toEqual(READ_IDLE);
  });
});
