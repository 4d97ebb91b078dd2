/**
 * The settings key of the drafts. A file of its own: the sign-out that spares it is part of the
 * start, the drafts themselves are not.
 */
export const DRAFTS_SETTING = 'vt-drafts';
