/*
 * Checks that setup and first navigation are each pushed into a later task. Awaiting a resolved
 * promise moves only through microtasks, while nextTask() lets a timer fire, so the tests can tell
 * "later in this task" from "in the next one".
 */
import { APP_BOOTSTRAP_LISTENER, ApplicationInitStatus, ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { provideStartInSteps } from './start-in-steps';

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

describe('provideStartInSteps', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([], withDisabledInitialNavigation()), provideStartInSteps()],
    });
  });

  it('lets the setup end only in a task after the one it began in', async () => {
    // The first inject builds the test injector and runs the initializers, so the setup's timer is
    // already set here.
    const status = TestBed.inject(ApplicationInitStatus);
    let done = false;
    void status.donePromise.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    await nextTask();
    expect(done).toBe(true);
  });

  it('starts the first navigation in a task after the shell was bootstrapped, once', async () => {
    const router = TestBed.inject(Router);
    // Mocked so that only the call is counted and no navigation starts.
    const navigate = vi.spyOn(router, 'initialNavigation').mockImplementation(() => undefined);
    // Nothing is bootstrapped in this test, so the listeners are called by hand; the router's own
    // providers may add some, and the single call expected covers them all.
    for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) {
      listener({} as ComponentRef<unknown>);
    }
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    await nextTask();
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
