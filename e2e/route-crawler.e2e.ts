import type { Page } from '@playwright/test';
import {
  WAYS,
  enter,
  readRouteTable,
  shown,
  signOut,
  signedInAs,
  stepBack,
  type BackKind,
  type Shown,
  type Way,
} from './fixtures/routes/crawl';
import { NOT_CRAWLED, routeCase, type RouteCase } from './fixtures/routes/samples';
import { signIn } from './fixtures/personas';
import { smallTargets } from './fixtures/targets';
import { expect, test } from './fixtures/test';

/**
 * Every page of the app's route table (read from the running app, so a new route is walked the
 * day it lands), entered every way, then left by its Back and by the phone's back, each up to
 * three times. Home is where back leaves the app, so a walk ends there.
 */

/**
 * Cases that fail today for reasons in module code, one line each: "<way> <pattern>: <what>".
 * The crawl expects exactly these; a fix shows up as a line to take out.
 */
const KNOWN_OPEN: readonly string[] = [];

/**
 * Routes that take an id from the address unchecked today, one line each: "<pattern>: <what>".
 * Each is fixed by the route's own guard (plainIdsGuard of src/app/core/routing/plain-id.guard.ts).
 */
const KNOWN_OPEN_IDS: readonly string[] = [];

const SHARDS = 3;
const BACK_STEPS = 3;

let table: string[] | undefined;

async function routeCases(page: Page): Promise<{ cases: RouteCase[]; unsampled: string[] }> {
  if (!table) {
    await signIn(page, 'resident');
    table = await readRouteTable(page);
    await signOut(page);
  }
  const cases: RouteCase[] = [];
  const unsampled: string[] = [];
  for (const pattern of table) {
    if (pattern in NOT_CRAWLED) continue;
    const found = routeCase(pattern);
    if (typeof found === 'string') unsampled.push(`${pattern}: ${found}`);
    else cases.push(found);
  }
  return { cases, unsampled };
}

/** Walks back from where an entry landed; gives what went wrong, if anything. */
async function walkBack(page: Page, from: Shown, kind: BackKind): Promise<string[]> {
  const problems: string[] = [];
  let here = from;
  const seen = [here.path];
  for (let step = 1; step <= BACK_STEPS && here.path !== '/home'; step++) {
    const next = await stepBack(page, kind);
    if (!next) break;
    seen.push(next.path);
    if (next.problem) problems.push(`${kind} ${step}: ${next.problem} (${seen.join(' > ')})`);
    else if (next.path === here.path) {
      problems.push(`${kind} ${step}: the same page again (${seen.join(' > ')})`);
    }
    if (next.problem) break;
    here = next;
  }
  return problems;
}

/** The page's tap targets under 44 x 44, measured once its reads have come in. */
async function targetsOnceDrawn(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined);
  return smallTargets(page);
}

interface Crawled {
  readonly findings: string[];
  /** Each address entered, and where it landed when that was elsewhere. */
  readonly entries: string[];
}

async function crawl(page: Page, way: Way, cases: readonly RouteCase[]): Promise<Crawled> {
  const findings: string[] = [];
  const entries: string[] = [];
  const current: { who?: (typeof cases)[number]['who'] } = {};
  for (const route of [...cases].sort((a, b) => a.who.localeCompare(b.who))) {
    const report = (what: string) => findings.push(`${way} ${route.pattern}: ${what}`);
    const errors: string[] = [];
    const onConsole = (message: { type(): string; text(): string }) => {
      if (message.type() === 'error' && !/^Failed to load resource/.test(message.text())) {
        errors.push(message.text());
      }
    };
    page.on('console', onConsole);
    for (const kind of ['Back', 'history back'] as const) {
      if (way === 'signed out, then sign-in') {
        await signOut(page);
        current.who = route.who;
      } else {
        await signedInAs(page, route.who, current);
      }
      const landed = await enter(page, way, route.url, route.who);
      if (landed.problem) {
        report(`entered: ${landed.problem} at ${landed.path}`);
        break;
      }
      if (kind === 'Back') {
        const asked = route.url.split('?')[0];
        entries.push(landed.path === asked ? route.url : `${route.url} (to ${landed.path})`);
        const small = await targetsOnceDrawn(page);
        if (small.length > 0) report(`targets under 44 x 44: ${small.join(', ')}`);
      }
      for (const problem of await walkBack(page, landed, kind)) report(problem);
    }
    page.off('console', onConsole);
    for (const error of errors) report(`console error: ${error}`);
  }
  return { findings, entries };
}

test.describe('route crawler', () => {
  // Every page twice per way, each with a few steps back: longer than one journey.
  test.describe.configure({ timeout: 240_000 });

  for (const way of WAYS) {
    for (let shard = 0; shard < SHARDS; shard++) {
      test(`${way}, part ${shard + 1} of ${SHARDS}`, async ({ page }, info) => {
        const { cases, unsampled } = await routeCases(page);
        expect(
          unsampled,
          'routes without sample ids (add them in fixtures/routes/samples.ts)',
        ).toEqual([]);
        const mine = cases.filter((_, index) => index % SHARDS === shard);
        const { findings, entries } = await crawl(page, way, mine);
        const open = KNOWN_OPEN.filter((line) =>
          mine.some((c) => line.startsWith(`${way} ${c.pattern}:`)),
        );
        // The closing note: what this part walked.
        const note = `${way}, then Back and history back (${BACK_STEPS} steps at most): ${entries.join(', ')}`;
        info.annotations.push({ type: 'covered', description: note });
        console.log(`covered: ${note}`);
        expect(findings).toEqual(open);
      });
    }
  }
});

/**
 * Ids from the address that name nothing usable, each with how to see it in a request sent:
 * every route must say "Not found" before asking the web system anything with them.
 */
const UNUSABLE_IDS: readonly { readonly id: string; readonly sent: RegExp }[] = [
  { id: 'abc', sent: /\/abc(\/|\?|$)/ },
  { id: '-1', sent: /\/-1(\/|\?|$)/ },
  { id: '(…http:%2F%2Fgme.invalid…)', sent: /gme\.invalid/ },
];

test.describe('route crawler, ids that are not ids', () => {
  test('every route with an id shows "Not found" by address, and sends none of them', async ({
    page,
    sandbox,
  }) => {
    const { cases } = await routeCases(page);
    const withIds = cases.filter((c) => c.pattern.includes('/:'));
    const findings: string[] = [];
    const current: { who?: RouteCase['who'] } = {};
    for (const route of withIds) {
      await signedInAs(page, route.who, current);
      const problems = new Set<string>();
      for (const bad of UNUSABLE_IDS) {
        // The first id of the route is the unusable one; the others are seeded ones.
        const url = route.pattern
          .replace(/:\w+/, bad.id)
          .replace(/:(\w+)/g, (_, name: string) => route.params[name] ?? '1');
        const before = (await sandbox.requests()).length;
        await page.goto(url);
        const landed = await shown(page);
        const notFound = page.getByRole('heading', { name: 'Not found', exact: true });
        if (landed.problem) problems.add(landed.problem);
        else if (!(await notFound.isVisible())) {
          const asked =
            decodeURIComponent(new URL(page.url()).pathname) === decodeURIComponent(url);
          const elsewhere = landed.path.replace(/\/(abc|-1|%28.*%29)(?=\/|$)/, '/{id}');
          problems.add(`shows ${asked ? 'its page' : elsewhere} instead of "Not found"`);
        }
        for (const request of (await sandbox.requests()).slice(before)) {
          // Where the id went: the request's path up to it.
          const to = request.path.split(/\/(?=abc|-1|\(|%28)/)[0];
          if (bad.sent.test(request.url)) problems.add(`asks ${to}/{id}`);
        }
      }
      if (problems.size > 0) findings.push(`${route.pattern}: ${[...problems].join('; ')}`);
    }
    console.log(
      `covered: the ids ${UNUSABLE_IDS.map((b) => b.id).join(' ')} in ${withIds.map((c) => c.pattern).join(', ')}`,
    );
    expect(findings).toEqual(KNOWN_OPEN_IDS);
  });

  test('an address no route matches shows "Not found" with a way home', async ({ page }) => {
    await signIn(page, 'resident');
    for (const url of ['/no/such/page', '/workhours/list/(aux:http://gme.invalid)', '/%E0%A4%A']) {
      await page.goto(url);
      await expect(page.getByRole('heading', { name: 'Not found', exact: true })).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/screens/not-found.png' });
    await page.getByRole('button', { name: 'Go to Dashboard' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
