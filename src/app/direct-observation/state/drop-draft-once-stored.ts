import { inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Action, ActionCreator } from '@ngrx/store';
import { filter } from 'rxjs';
import { dropDraftOnceStored as dropWhenStored } from '../../core/drafts/drop-draft-once-stored';
import { FormDraft } from '../../core/drafts/form-draft';

/** The actions that end a send: those of a stored one and those of one that was not. */
export interface SendOutcomes {
  readonly stored: readonly ActionCreator[];
  readonly notStored: readonly ActionCreator[];
}

/** The shared rule, for a form whose sends and outcomes are named by their actions. */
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
  dropWhenStored(
    draft,
    actions.pipe(filter(({ type }) => sends.has(type))),
    actions.pipe(filter(({ type }) => ends.has(type))),
    ({ type }) => stored.has(type),
  );
}
