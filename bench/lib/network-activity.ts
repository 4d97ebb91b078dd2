import type { Page } from '@playwright/test';

/** Counts a page's requests in flight, to tell when its start has gone quiet. */
export class NetworkActivity {
  private inflight = 0;
  private lastChange = Date.now();

  constructor(page: Page) {
    page.on('request', () => this.change(1));
    page.on('requestfinished', () => this.change(-1));
    page.on('requestfailed', () => this.change(-1));
  }

  /** Resolves once nothing has been in flight for `ms`; rejects when `signal` aborts. */
  async quietFor(ms: number, signal: AbortSignal): Promise<void> {
    for (;;) {
      signal.throwIfAborted();
      const idle = Date.now() - this.lastChange;
      if (this.inflight === 0 && idle >= ms) return;
      await new Promise((done) => setTimeout(done, Math.max(50, ms - idle)));
    }
  }

  private change(delta: number): void {
    this.inflight += delta;
    this.lastChange = Date.now();
  }
}
