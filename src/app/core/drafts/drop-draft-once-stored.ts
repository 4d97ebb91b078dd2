import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, filter, take } from 'rxjs';
import { FormDraft } from './form-draft';

/**
 * Each send of a form waits for its first outcome apart from the page: one answered after the
 * page was left still drops the kept answers it stored, and a failed one keeps them. Sends are
 * watched while the caller lives (call in its injection context); an outcome, once waited for,
 * is waited for to its end.
 */
export function dropDraftOnceStored<O>(
  draft: Pick<FormDraft, 'saved'>,
  sends: Observable<unknown>,
  outcomes: Observable<O>,
  isStored: (outcome: O) => boolean,
): void {
  sends
    .pipe(takeUntilDestroyed())
    .subscribe(() => outcomes.pipe(take(1), filter(isStored)).subscribe(() => draft.saved()));
}
