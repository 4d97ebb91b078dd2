/*
 * Checks both ways a page can hold back a leave until its save is answered. SaveInFlight is driven
 * by subjects that play the request, with outcomes logged as text; saveOutWhile is driven by a
 * busy signal. The order matters throughout: the outcome is told first, then the waiting leave
 * goes on.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SaveInFlight, saveOutWhile, waitForSaveInFlight } from './save-in-flight';

describe('a save in flight', () => {
  let told: string[];
  const outcome = {
    done: (answer: unknown) => told.push(`done ${String(answer)}`),
    failed: (error: unknown) => told.push(`failed ${String(error)}`),
  };
  beforeEach(() => (told = []));

  it('sends one at a time, and another once the first has its answer', () => {
    const save = new SaveInFlight();
    const first = new Subject<string>();
    expect(save.send(first, outcome)).toBe(true);
    // Refused while the first is out: the second request is not even subscribed to.
    expect(save.send(new Subject<string>(), outcome)).toBe(false);
    expect(save.busy()).toBe(true);
    first.error('503');
    expect([save.busy(), told]).toEqual([false, ['failed 503']]);
    expect(save.send(new Subject<string>(), outcome)).toBe(true);
  });

  it.each([
    [
      'an answer',
      (s: Subject<string>) => (s.next('ok'), s.next('again'), s.complete()),
      ['done ok'],
    ],
    ['no answer body', (s: Subject<string>) => s.complete(), ['done undefined']],
  ])('tells the outcome once for %s', (_, answer, expected) => {
    const save = new SaveInFlight();
    const request = new Subject<string>();
    save.send(request, outcome);
    answer(request);
    expect(told).toEqual(expected);
  });

  it('holds a leave until the outcome is told, then lets it go on', async () => {
    const save = new SaveInFlight();
    const request = new Subject<string>();
    const order: string[] = [];
    save.send(request, {
      // Read inside the callback, because leaving is cleared right after the outcome has been
      // told.
      done: () => order.push(save.leaving ? 'told, a leave waiting' : 'told'),
      failed: () => undefined,
    });
    // The guard reads the page alone, so the cast drops the route arguments. It marks the leave as
    // waiting before its first await, so leaving is already true when the answer arrives.
    const leave = (waitForSaveInFlight as (page: unknown) => Promise<boolean>)({
      saveInFlight: save,
    }).then((allowed) => order.push(`left ${allowed}`));
    // Lets queued promise callbacks run, so an early leave would show up in the list.
    await Promise.resolve();
    expect(order).toEqual([]);
    request.next('ok');
    await leave;
    expect(order).toEqual(['told, a leave waiting', 'left true']);
    expect(save.leaving).toBe(false);
  });

  it('lets a page without a save out leave at once', async () => {
    const save = new SaveInFlight();
    await expect(save.waitToLeave()).resolves.toBeUndefined();
    expect(save.leaving).toBe(false);
  });

  it('a save run by a store reaction holds a leave while its busy flag is up', async () => {
    const saving = signal(true);
    // saveOutWhile turns the signal into an observable, which needs an injection context.
    const waiter = runInInjectionContext(TestBed.inject(Injector), () => saveOutWhile(saving));
    let left = false;
    const leave = waiter.waitToLeave().then(() => (left = true));
    TestBed.tick();
    await Promise.resolve();
    expect([left, waiter.leaving]).toEqual([false, true]);
    saving.set(false);
    // The observable follows the signal through an effect, so the waiting leave hears of false on
    // this tick.
    TestBed.tick();
    await leave;
    expect([left, waiter.leaving]).toEqual([true, false]);
    await expect(waiter.waitToLeave()).resolves.toBeUndefined();
  });
});
