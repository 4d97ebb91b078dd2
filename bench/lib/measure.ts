import type { Browser } from '@playwright/test';
import type { Build } from './first-download';
import type { StaticServer } from './static-server';

/** A production build, served. */
export interface BuiltSite {
  readonly build: Build;
  readonly server: StaticServer;
}

/** What every measure gets: the builds served, one browser, and how many runs to take. */
export interface BenchContext {
  readonly browser: Browser;
  readonly app: BuiltSite;
  readonly blank: BuiltSite;
  /** The blank page with the app's compile hint on its start scripts (scripts/build.mjs). */
  readonly blankWithHint: StaticServer;
  readonly runs: number;
}

/** One group of figures; it prints them itself with `report`. */
export interface Measure {
  readonly name: string;
  run(context: BenchContext): Promise<void>;
}
