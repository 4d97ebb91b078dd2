/*
 * Drives the preloading strategy on fake time, recording in an array which loaders have run. One
 * case shows that the start delay is shared by later preloads, the other that a failed load stays
 * silent.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { PRELOAD_DELAY_MS, PreloadAfterStart } from './preload-after-start';

describe('PreloadAfterStart', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function loader(log: string[], name: string): () => Observable<unknown> {
    return () => {
      log.push(name);
      return of(name);
    };
  }

  it('waits once from the first preload: routes a loaded module brings load without a second wait', async () => {
    const strategy = TestBed.inject(PreloadAfterStart);
    const loaded: string[] = [];
    strategy.preload({}, loader(loaded, 'session')).subscribe();
    // At 2499 ms the 2500 ms delay is still running. The next 1100 ms cover its last millisecond
    // and the idle wait of at most 1000 ms.
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(1100);
    expect(loaded).toEqual(['session']);

    // The session's routes come after it: they do not wait the start's delay again.
    strategy.preload({}, loader(loaded, 'workhours')).subscribe();
    strategy.preload({}, loader(loaded, 'logger')).subscribe();
    // 1100 ms is shorter than the start delay, so both loads can finish here only because the
    // elapsed timer is replayed to them.
    await vi.advanceTimersByTimeAsync(1100);
    expect(loaded).toEqual(['session', 'workhours', 'logger']);
  });

  it('gives up quietly on a module that cannot load, so navigating to it loads it later', async () => {
    const strategy = TestBed.inject(PreloadAfterStart);
    const failing = new Subject<unknown>();
    const seen: unknown[] = [];
    strategy
      .preload({}, () => failing)
      .subscribe({ next: (v) => seen.push(v), error: () => seen.push('error') });
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + 1100);
    // The strategy has subscribed to `failing` by now; its error is swapped for an empty stream,
    // so neither callback adds to `seen`.
    failing.error(new Error('offline'));
    expect(seen).toEqual([]);
  });
});
