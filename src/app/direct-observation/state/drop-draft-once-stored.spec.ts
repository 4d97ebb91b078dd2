/*
 * Checks when a form's draft is dropped, by playing sends and outcomes through a mock action
 * stream and counting calls of `saved`. The page is played by a child injector, so it can be
 * destroyed at a chosen moment between a send and its outcome.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { FormDraft } from '../../core/drafts/form-draft';
import * as A from './direct-observation.actions';
import { dropDraftOnceStored } from './drop-draft-once-stored';

describe('dropDraftOnceStored', () => {
  const failed = A.requestActivityAssessmentFailure({
    error: { kind: 'failed', cause: 'unreachable', status: 0 },
  });
  const stored = A.requestActivityAssessmentSuccess();

  // Sets up the rule as a page would and hands back the controls. The stream is a plain Subject,
  // so only actions sent after the rule subscribed reach it.
  function watch() {
    const actions = new Subject<Action>();
    TestBed.configureTestingModule({ providers: [provideMockActions(() => actions)] });
    // A child of the test's injector: destroying it ends the page alone and leaves the mock
    // actions running.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const saved = vi.fn();
    // The rule calls `inject`, so it has to run inside the page's context.
    runInInjectionContext(page, () =>
      dropDraftOnceStored({ saved } as unknown as FormDraft, [A.requestActivityAssessment], {
        stored: [A.requestActivityAssessmentSuccess],
        notStored: [A.requestActivityAssessmentFailure],
      }),
    );
    const send = () => actions.next(A.requestActivityAssessment({ assessment: {} }));
    return { actions, page, saved, send };
  }

  it.each([
    { name: 'stored, page still shown', outcomes: [stored], leave: false, drops: 1 },
    { name: 'stored after the page was left', outcomes: [stored], leave: true, drops: 1 },
    { name: 'failed after the page was left', outcomes: [failed], leave: true, drops: 0 },
    // Only a send's first outcome is its own; a later one belongs to another send.
    { name: 'failed, then a stray success', outcomes: [failed, stored], leave: false, drops: 0 },
  ])('$name: the draft is dropped $drops time(s)', ({ outcomes, leave, drops }) => {
    const { actions, page, saved, send } = watch();
    send();
    // Leaving comes after the send and before the outcome: a send already under way must still
    // settle its draft.
    if (leave) page.destroy();
    for (const outcome of outcomes) actions.next(outcome);
    expect(saved).toHaveBeenCalledTimes(drops);
  });

  it('drops nothing on an outcome no send of the form is waiting for', () => {
    const { actions, saved } = watch();
    actions.next(stored);
    expect(saved).not.toHaveBeenCalled();
  });

  // Here the page goes before the send, so the later success has no send to belong to.
  it('no longer watches for sends once the page is gone', () => {
    const { actions, page, saved, send } = watch();
    page.destroy();
    send();
    actions.next(stored);
    expect(saved).not.toHaveBeenCalled();
  });
});
