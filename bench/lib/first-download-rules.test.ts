/*
 * Tests the first-download rules against small fake builds written to temporary folders. Each test
 * calls build(), which writes chunk files, index.html and stats.json and reads them back with
 * readBuild, so file reading and gzip sizing run for real. checkFirstDownload then turns that
 * build into a report whose files, size and problems are asserted. The folders are collected in a
 * shared list and removed once the tests are over.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { readBuild } from './first-download';
import { checkFirstDownload, type FirstDownloadRules } from './first-download-rules';

const rules: FirstDownloadRules = {
  rootRoutes: 'src/app/app.routes.ts',
  firstScreenRoutes: ['src/app/login/login.routes.ts'],
  sharedModuleFiles: [/\.paths\.ts$/],
  packages: ['@angular/core'],
  budgetKiB: 10,
};

/**
 * Source path to the bytes it takes in a chunk. The numbers need not match the file sizes, since
 * they only set each source's share of the chunk's gzip size.
 */
type Inputs = Record<string, number>;

/**
 * A build of four chunks: main (named by index.html) imports core statically and the login and
 * home routes lazily; login imports core too. `extra` adds sources to main.
 */
function build(extra: Inputs = {}, mainBytes = 200) {
  const dir = mkdtempSync(join(tmpdir(), 'first-download-test-'));
  made.push(dir);
  const browser = join(dir, 'browser');
  mkdirSync(browser);
  const chunks: Record<string, { inputs: Inputs; imports: [string, string][]; entry?: string }> = {
    'main.js': {
      inputs: { 'src/main.ts': 50, 'src/app/app.routes.ts': 50, ...extra },
      imports: [
        ['core.js', 'import-statement'],
        ['login.js', 'dynamic-import'],
        ['home.js', 'dynamic-import'],
      ],
      entry: 'src/main.ts',
    },
    'core.js': { inputs: { 'node_modules/@angular/core/fesm2022/core.mjs': 100 }, imports: [] },
    'login.js': {
      inputs: { 'src/app/login/login.routes.ts': 40 },
      imports: [['core.js', 'import-statement']],
      entry: 'src/app/login/login.routes.ts',
    },
    'home.js': {
      inputs: { 'src/app/home/home.routes.ts': 40, 'src/app/home/home.page.ts': 40 },
      imports: [['core.js', 'import-statement']],
      entry: 'src/app/home/home.routes.ts',
    },
  };
  const outputs: Record<string, unknown> = {};
  for (const [file, chunk] of Object.entries(chunks)) {
    const size = file === 'main.js' ? mainBytes : 100;
    // Random text: gzip cannot shrink it, so sizes stay near `size`.
    writeFileSync(join(browser, file), `// ${file}\n${randomBytes(size).toString('hex')}`);
    // A chunk without an entry, such as core.js, gets an undefined entryPoint, which
    // JSON.stringify leaves out.
    outputs[file] = {
      entryPoint: chunk.entry,
      inputs: Object.fromEntries(
        Object.entries(chunk.inputs).map(([source, bytes]) => [source, { bytesInOutput: bytes }]),
      ),
      imports: chunk.imports.map(([path, kind]) => ({ path, kind })),
      bytes: size,
    };
  }
  // Only the root routes need an entry, as the lazy modules are read from their dynamic imports.
  // The offline page has no chunk here: being listed is enough to make it a lazy page.
  const inputs = {
    'src/app/app.routes.ts': {
      imports: [
        { path: 'src/app/login/login.routes.ts', kind: 'dynamic-import' },
        { path: 'src/app/home/home.routes.ts', kind: 'dynamic-import' },
        { path: 'src/app/shell/offline.page.ts', kind: 'dynamic-import' },
      ],
    },
  };
  writeFileSync(join(dir, 'stats.json'), JSON.stringify({ inputs, outputs }));
  // core.js is reached twice, by this preload and by main's static import, yet must be listed
  // once.
  writeFileSync(
    join(browser, 'index.html'),
    '<html><head><link rel="modulepreload" href="core.js"></head>' +
      '<body><script src="main.js" type="module"></script></body></html>',
  );
  return readBuild(dir);
}
/**
 * Filled by build(), which runs only inside tests, after this constant is initialised.
 */
const made: string[] = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('first download', () => {
  test('holds the scripts of index.html, their static imports and the login chunk only', () => {
    const report = checkFirstDownload(build(), rules);
    assert.deepEqual([...report.files].sort(), ['core.js', 'login.js', 'main.js']);
    assert.deepEqual(report.problems, []);
  });

  // Name, sources added to main, and the problem expected, or undefined if the build must pass. A
  // routes file claims its whole folder, while a lazily loaded page claims only itself, so
  // shell.service.ts passes.
  const cases: [string, Inputs, RegExp | undefined][] = [
    [
      'a page of a lazy module',
      { 'src/app/home/home.page.ts': 10 },
      /home\.page\.ts \(of the lazy module src\/app\/home\/home\.routes\.ts\)/,
    ],
    ['the addresses of a lazy module', { 'src/app/home/home.paths.ts': 10 }, undefined],
    ['a lazily loaded page', { 'src/app/shell/offline.page.ts': 10 }, /offline\.page\.ts/],
    ['a file beside a lazily loaded page', { 'src/app/shell/shell.service.ts': 10 }, undefined],
    [
      'a package not on the list',
      { 'node_modules/@angular/forms/fesm2022/forms.mjs': 10 },
      /package @angular\/forms/,
    ],
  ];
  for (const [what, extra, problem] of cases) {
    test(`with ${what} in main: ${problem ? 'fails' : 'passes'}`, () => {
      const { problems } = checkFirstDownload(build(extra), rules);
      // Exactly one problem, so an added source that breaks a second rule also fails the test.
      if (problem === undefined) assert.deepEqual(problems, []);
      else assert.ok(problems.length === 1 && problem.test(problems[0]!), problems.join('; '));
    });
  }

  test('fails once its gzip size passes the budget', () => {
    // 40,000 random bytes become 80,000 hex digits, which gzip back to roughly 40,000 bytes, about
    // 39 KiB against a budget of 1.
    const { problems, kib } = checkFirstDownload(build({}, 40_000), { ...rules, budgetKiB: 1 });
    assert.ok(kib > 1);
    assert.match(problems.join('; '), /over 1$/);
  });
});
