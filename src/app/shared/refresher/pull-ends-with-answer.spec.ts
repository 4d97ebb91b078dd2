/*
 * Checks when the refresher's complete() is called as the busy signal changes. Each settle() runs
 * the pending effects, so one change of busy is seen before the next is made.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pullEndsWithAnswer } from './pull-ends-with-answer';

describe('pullEndsWithAnswer', () => {
  function setUp() {
    const busy = signal(false);
    const complete = vi.fn(async () => undefined);
    // effect() needs an injection context, which the test injector gives here.
    const pull = runInInjectionContext(TestBed.inject(Injector), () =>
      pullEndsWithAnswer(busy, () => ({ complete })),
    );
    const settle = () => TestBed.tick();
    return { busy, complete, pull, settle };
  }

  it('lets go of the indicator once the pulled load has answered, not before, and once', () => {
    const { busy, complete, pull, settle } = setUp();
    pull.pulled();
    busy.set(true);
    settle();
    expect(complete).not.toHaveBeenCalled();
    busy.set(false);
    settle();
    expect(complete).toHaveBeenCalledTimes(1);
    // A second load without a pull: waiting was cleared, so the count stays at 1.
    busy.set(true);
    settle();
    busy.set(false);
    settle();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('never completes a refresher nobody pulled, whatever loads', () => {
    const { busy, complete, settle } = setUp();
    busy.set(true);
    settle();
    busy.set(false);
    settle();
    expect(complete).not.toHaveBeenCalled();
  });
});
