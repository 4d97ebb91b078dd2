/*
 * Drives dropDraftOnceStored with two hand-fed subjects, one for sends and one for outcomes, and
 * counts the calls to saved. A child environment injector plays the page, so destroying it ends
 * whatever was tied to the caller's lifetime.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { dropDraftOnceStored } from './drop-draft-once-stored';

describe('dropDraftOnceStored', () => {
  function watch() {
    const sends = new Subject<void>();
    const outcomes = new Subject<'stored' | 'failed'>();
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const saved = vi.fn();
    runInInjectionContext(page, () =>
      dropDraftOnceStored({ saved }, sends, outcomes, (o) => o === 'stored'),
    );
    return { sends, outcomes, page, saved };
  }

  it.each([
    { name: 'stored while shown', outcomes: ['stored'], leave: false, drops: 1 },
    { name: 'stored after the page was left', outcomes: ['stored'], leave: true, drops: 1 },
    { name: 'failed after the page was left', outcomes: ['failed'], leave: true, drops: 0 },
    {
      name: 'failed, then a stray success',
      outcomes: ['failed', 'stored'],
      leave: false,
      drops: 0,
    },
  ] as const)('$name: dropped $drops time(s)', ({ outcomes: said, leave, drops }) => {
    const { sends, outcomes, page, saved } = watch();
    sends.next();
    // Destroying after the send ends only the watch on sends; the wait for an outcome that this
    // send opened goes on.
    if (leave) page.destroy();
    // In the stray success case the failure uses up take(1) before the filter sees it, so the
    // later 'stored' finds no listener and nothing is dropped.
    for (const outcome of said) outcomes.next(outcome);
    expect(saved).toHaveBeenCalledTimes(drops);
  });

  it('watches no sends once the page is gone', () => {
    const { sends, outcomes, page, saved } = watch();
    page.destroy();
    sends.next();
    outcomes.next('stored');
    expect(saved).not.toHaveBeenCalled();
  });
});
