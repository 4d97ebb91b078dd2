import type { MemoizedSelector } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { afterEach } from 'vitest';

// jsdom lacks the observers that Ionic components reach for.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const globals = globalThis as Record<string, unknown>;
globals['IntersectionObserver'] ??= NoopObserver;
globals['ResizeObserver'] ??= NoopObserver;

// Spec files share one module graph here, so a selector a mock store overrode would keep its
// fixed result in every later test of the worker, real stores included. Each override is undone
// after its test.
// This file runs again for each spec file, the patched class only once: the set is shared.
const OVERRIDDEN = 'vtOverriddenSelectors';
globals[OVERRIDDEN] ??= new Set<MemoizedSelector<object, unknown>>();
const overridden = globals[OVERRIDDEN] as Set<MemoizedSelector<object, unknown>>;
if (!(MockStore.prototype.overrideSelector as { tracked?: true }).tracked) {
  const override = MockStore.prototype.overrideSelector;
  MockStore.prototype.overrideSelector = function (this: MockStore, ...args: unknown[]) {
    const selector = (override as (...a: unknown[]) => unknown).apply(this, args);
    if (typeof (selector as { release?: unknown }).release === 'function') {
      overridden.add(selector as MemoizedSelector<object, unknown>);
    }
    return selector;
  } as typeof override;
  (MockStore.prototype.overrideSelector as { tracked?: true }).tracked = true;
}
afterEach(() => {
  for (const selector of overridden) {
    selector.release();
    selector.clearResult();
  }
  overridden.clear();
});
