import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions } from '@ngrx/effects';
import { Action, ActionCreator } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { FormDraft } from '../../core/drafts/form-draft';

/** The actions that end a send: those of a stored one and those of one that was not. */
export interface SendOutcomes {
  readonly stored: readonly ActionCreator[];
  readonly notStored: readonly ActionCreator[];
}

/**
 * Each send of the form waits for its first outcome apart from the page: one answered after
 * the page was left still drops the kept answers it stored, and a failed one keeps them.
 * Call in an injection context.
 */
export function dropDraftOnceStored(
  draft: FormDraft,
  sent: readonly ActionCreator[],
  outcomes: SendOutcomes,
): void {
  const actions = inject<Actions<Action>>(Actions);
  const typesOf = (creators: readonly ActionCreator[]) => new Set(creators.map((c) => c.type));
  const sends = typesOf(sent);
  const stored = typesOf(outcomes.stored);
  const ends = typesOf([...outcomes.stored, ...outcomes.notStored]);
  actions
    .pipe(
      filter(({ type }) => sends.has(type)),
      takeUntilDestroyed(),
    )
    .subscribe(() =>
      actions
        .pipe(
          filter(({ type }) => ends.has(type)),
          take(1),
          filter(({ type }) => stored.has(type)),
        )
        .subscribe(() => draft.saved()),
    );
}
