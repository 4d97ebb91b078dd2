/*
 * Pins down when firstScreenDrawn() turns true: a navigation has to end, a render has to follow,
 * and then one more task has to pass. The routes cover a navigation that succeeds, is refused,
 * fails, never settles or redirects. Each test moves through navigation, render and task by hand
 * and reads the signal in between.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Signal,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstScreenDrawn } from './first-page';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: 'page' })
class Page {}

/**
 * Timers with the same delay fire in the order they were set, so one set earlier by the code under
 * test has run when this resolves.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

describe('firstScreenDrawn', () => {
  let drawn: Signal<boolean>;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'page', component: Page },
          { path: 'refused', component: Page, canActivate: [() => false] },
          { path: 'broken', component: Page, canActivate: [() => Promise.reject(new Error('x'))] },
          { path: 'pending', component: Page, canActivate: [() => new Promise<boolean>(() => {})] },
          {
            path: 'redirected',
            component: Page,
            canActivate: [() => TestBed.inject(Router).parseUrl('/pending')],
          },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    // Created before any navigation, since router events are not replayed to a late subscriber.
    drawn = runInInjectionContext(TestBed.inject(Injector), () => firstScreenDrawn());
  });

  it('stays false through renders and tasks while no navigation has ended', async () => {
    // This render does not count: the render callback is registered only after a navigation has
    // ended.
    TestBed.tick();
    await nextTask();
    await nextTask();
    expect(drawn()).toBe(false);
  });

  it.each([
    ['ends', '/page'],
    ['is refused', '/refused'],
    ['fails', '/broken'],
  ])(
    'turns true one task after the render that follows a first navigation that %s',
    async (_, url) => {
      // A rejecting guard makes navigateByUrl reject too; the catch lets that row continue, as the
      // error event is what matters. A refusal just resolves to false.
      await router.navigateByUrl(url).catch(() => undefined);
      expect(drawn()).toBe(false);
      // The render runs the callback, but that only sets a timer, so the signal is still false on
      // the next line.
      TestBed.tick();
      expect(drawn()).toBe(false);
      await nextTask();
      expect(drawn()).toBe(true);
    },
  );

  it('waits past a redirect for the page it leads to', async () => {
    // Not awaited, because the redirect leads to '/pending', whose guard never settles. The cancel
    // event with the Redirect code must be skipped, or the signal would turn true below.
    void router.navigateByUrl('/redirected');
    await nextTask();
    TestBed.tick();
    await nextTask();
    expect(drawn()).toBe(false);
  });
});
