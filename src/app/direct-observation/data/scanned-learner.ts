import { RtfScanError, ScannedLearner } from './rtf.model';

/** Anything longer is no badge; it is not worth splitting. */
const MAX_BADGE_LENGTH = 512;

/**
 * A badge's text, "{learnerId},{databaseName}", as a learner; further parts are ignored. An id
 * that is not written in digits gives NaN, which names no learner. Throws CONTENT_ERROR when
 * either part is missing or empty.
 */
export function parseScannedLearner(text: unknown): ScannedLearner {
  if (typeof text !== 'string' || text.length > MAX_BADGE_LENGTH) {
    throw new Error(RtfScanError.CONTENT_ERROR);
  }
  const [first = '', second = ''] = text.split(',');
  const id = first.trim();
  const databaseName = second.trim();
  if (id === '' || databaseName === '') throw new Error(RtfScanError.CONTENT_ERROR);
  return { learnerId: /^\d{1,15}$/.test(id) ? Number(id) : Number.NaN, databaseName };
}
