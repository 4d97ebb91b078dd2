import { Failed, Failure, Refused } from './failure';

/**
 * How a read stands, for store slices and screens alike. "Empty" and "slow" are not stored:
 * empty is what a loaded answer holds, slow is loading that lasts (see `slowWhile`).
 */
export type ReadOutcome = 'idle' | 'loading' | 'slow' | 'loaded' | 'empty' | 'failed';

/** Loading time after which the screen says that it is loading. */
export const SLOW_AFTER_MS = 1000;

/** What a slice keeps of one read: plain data, so it can travel in actions. */
export interface ReadStatus {
  readonly phase: 'idle' | 'loading' | 'done' | 'failed';
  /** Set while `phase` is "failed". */
  readonly failure?: Failed | Refused;
}

export const READ_IDLE: ReadStatus = Object.freeze({ phase: 'idle' });
export const READ_LOADING: ReadStatus = Object.freeze({ phase: 'loading' });
export const READ_DONE: ReadStatus = Object.freeze({ phase: 'done' });

/** The status after a failure; a failure of an ended session leaves nothing to show. */
export function readFailed(failure: Failure): ReadStatus {
  return failure.kind === 'ended' ? READ_IDLE : { phase: 'failed', failure };
}

/**
 * What the screen shows for a read: a failure wins over what was kept (the kept rows stay on
 * screen beside it); loading is "slow" once it has lasted; a done read is empty or loaded.
 */
export function readOutcome(status: ReadStatus, isEmpty: boolean, slow: boolean): ReadOutcome {
  switch (status.phase) {
    case 'idle':
      return 'idle';
    case 'loading':
      return slow ? 'slow' : 'loading';
    case 'failed':
      return 'failed';
    case 'done':
      return isEmpty ? 'empty' : 'loaded';
  }
}
