/*
 * Checks which addresses startScripts picks out of a page, and what markStartScripts does to a
 * build on disk. The first group is a table of HTML snippets and touches no files. The second
 * writes a miniature build into a new temporary folder before each test and deletes it afterwards,
 * so a test may rewrite or remove files without affecting the next.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { EAGER_COMPILE_HINT, markStartScripts, startScripts } from './eager-compile.mjs';

describe('startScripts', () => {
  const cases = [
    ['a module script', '<script src="main-A.js" type="module"></script>', ['main-A.js']],
    ['a module preload', '<link rel="modulepreload" href="chunk-B.js">', ['chunk-B.js']],
    ['a classic script', '<script src="legacy.js"></script>', []],
    ['a stylesheet', '<link rel="stylesheet" href="styles.css">', []],
    ['another origin', '<script type="module" src="https://cdn.test/x.js"></script>', []],
    ['a protocol-relative address', '<script type="module" src="//cdn.test/x.js"></script>', []],
    ['a path out of the folder', '<script type="module" src="../x.js"></script>', []],
    [
      'a leading ./ or /',
      '<script type="module" src="./a.js"></script><link rel=modulepreload href=/b.js>',
      ['a.js', 'b.js'],
    ],
    [
      'the same file twice',
      '<link rel="modulepreload" href="a.js"><script src="a.js" type="module"></script>',
      ['a.js'],
    ],
  ];
  for (const [name, html, expected] of cases) {
    it(name, () => assert.deepEqual(startScripts(html), expected));
  }
});

describe('markStartScripts', () => {
  let dir;
  const read = (file) => readFileSync(join(dir, file), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'eager-compile-'));
    // The page names main.js but not lazy.js, which only main.js imports; the marking test relies
    // on that difference.
    writeFileSync(
      join(dir, 'index.html'),
      '<link rel="stylesheet" href="styles.css"><script src="main.js" type="module"></script>',
    );
    writeFileSync(join(dir, 'main.js'), 'import("./lazy.js");\n//# sourceMappingURL=main.js.map');
    // Semicolons in mappings separate generated lines, so this map covers the two lines of
    // main.js.
    writeFileSync(join(dir, 'main.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    writeFileSync(join(dir, 'lazy.js'), 'export const later = 1;');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('marks what index.html loads, keeps its source map in line, leaves lazy chunks alone', () => {
    assert.deepEqual(markStartScripts(dir), ['main.js']);
    assert.equal(read('main.js').split('\n')[0], EAGER_COMPILE_HINT);
    assert.equal(read('main.js').split('\n')[1], 'import("./lazy.js");');
    assert.equal(JSON.parse(read('main.js.map')).mappings, ';AAAA;AACA');
    assert.equal(read('lazy.js'), 'export const later = 1;');
  });

  it('changes nothing the second time', () => {
    markStartScripts(dir);
    // Both files as the first run left them: a second hint, or a second semicolon in the map,
    // would show up against these copies.
    const [code, map] = [read('main.js'), read('main.js.map')];
    assert.deepEqual(markStartScripts(dir), []);
    assert.equal(read('main.js'), code);
    assert.equal(read('main.js.map'), map);
  });

  it('fails on a build whose page loads a file it lacks', () => {
    // index.html still names main.js, so marking has to throw instead of passing over the file.
    rmSync(join(dir, 'main.js'));
    assert.throws(() => markStartScripts(dir), /loads main\.js/);
  });
});
