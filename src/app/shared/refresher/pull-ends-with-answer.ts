import { effect } from '@angular/core';

/** What a pull to refresh needs of its indicator. */
export interface Refresher {
  complete(): Promise<void>;
}

/**
 * A pull to refresh whose indicator stays until the answer, whether it brought a list or a
 * failure, and goes then. Only a pull is completed: completing an idle refresher would wedge it.
 * Call in an injection context; call `pulled()` as the pull starts its load.
 */
export function pullEndsWithAnswer(
  busy: () => boolean,
  refresher: () => Refresher,
): { pulled(): void } {
  let waiting = false;
  effect(() => {
    if (busy() || !waiting) return;
    waiting = false;
    void refresher().complete();
  });
  return { pulled: () => (waiting = true) };
}
