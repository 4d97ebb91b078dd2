import type { Browser } from '@playwright/test';
import type { StaticServer } from './static-server';

/** What every measure gets: both builds served, one browser, and how many runs to take. */
export interface BenchContext {
  readonly browser: Browser;
  readonly app: StaticServer;
  readonly blank: StaticServer;
  readonly runs: number;
}

/** One group of figures; it prints them itself with `report`. */
export interface Measure {
  readonly name: string;
  run(context: BenchContext): Promise<void>;
}
