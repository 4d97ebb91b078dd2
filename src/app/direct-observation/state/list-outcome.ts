import { ReadOutcome, readOutcome } from '../../core/outcome/read-status';
import { ListRead } from './direct-observation.reducer';

/**
 * What a screen shows for one of the slice's lists: a held list (cached or fresh) is drawn while
 * the server is asked; a failure is said beside it; with nothing held the read decides.
 */
export function listOutcome(read: ListRead, isEmpty: boolean, slow: boolean): ReadOutcome {
  if (read.status.phase === 'failed') return 'failed';
  if (read.held) return isEmpty ? 'empty' : 'loaded';
  return readOutcome(read.status, isEmpty, slow);
}

/**
 * A pick list's outcome: options kept from before still serve when the server fails, so only a
 * list with nothing held says that it could not be loaded.
 */
export function pickListOutcome(read: ListRead, isEmpty: boolean, slow: boolean): ReadOutcome {
  if (read.held && read.status.phase === 'failed') return isEmpty ? 'empty' : 'loaded';
  return listOutcome(read, isEmpty, slow);
}
