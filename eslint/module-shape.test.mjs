// Every feature module has the same shape, and the README's table says what it is: a new
// developer finds any screen from its route by the same few folders in each module.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Relative to the working directory, as README.md is below, so the tests must be started from the
 * project's root.
 */
const APP = 'src/app';
const FRAME = new Set(['core', 'shared']);
/**
 * These are the folders a module may have, not ones it must have; the README row states which of
 * them it does have.
 */
const FOLDERS = new Set(['data', 'state', 'pages', 'ui', 'navigation', 'testing']);

const isDir = (path) => statSync(path).isDirectory();
/**
 * Read once at load, because the loop below needs the names to declare its tests. Sorting matters:
 * the README test compares this list with sorted row names, position by position.
 */
const modules = readdirSync(APP)
  .filter((name) => isDir(join(APP, name)) && !FRAME.has(name))
  .sort();

/**
 * Splits a module's direct children into folders and files, without going deeper. Both lists are
 * sorted so that they can be compared whole.
 */
function entries(module) {
  const dir = join(APP, module);
  const names = readdirSync(dir);
  return {
    folders: names.filter((name) => isDir(join(dir, name))).sort(),
    files: names.filter((name) => !isDir(join(dir, name))).sort(),
  };
}

/** The rows of the README's module table: `| `name/` | what | folders |`, padded or not. */
function readmeRows() {
  const readme = readFileSync('README.md', 'utf8');
  const rows = new Map();
  // A row such as "| `home/` | first screen | ui, data |" gives home with data and ui. The heading
  // and divider rows have no backticked name ending in a slash, so they are passed over. A module
  // row the pattern cannot read is left out of the map, and the name comparison then fails.
  for (const [, name, folders] of readme.matchAll(
    /^\|\s*`([a-z-]+)\/`\s*\|[^|]*\|\s*([a-z, ]+?)\s*\|$/gm,
  )) {
    rows.set(
      name,
      folders
        .split(',')
        .map((f) => f.trim().replace(/\/$/, ''))
        .sort(),
    );
  }
  return rows;
}

describe('module shape', () => {
  it('finds the modules', () => {
    // Guards against a wrong folder or filter: with an empty list the loop below would declare no
    // tests and so report no failure.
    assert.ok(modules.includes('workhours') && modules.length >= 8, modules.join(', '));
  });

  for (const module of modules) {
    describe(module, () => {
      const { folders, files } = entries(module);

      it('has its routes and paths files, named after its folder', () => {
        assert.ok(files.includes(`${module}.routes.ts`), files.join(', '));
        assert.ok(files.includes(`${module}.paths.ts`), files.join(', '));
      });

      it('keeps its code in the usual folders only', () => {
        // Comparing the leftovers with an empty list makes a failure show the stray folders by
        // name.
        assert.deepEqual(
          folders.filter((folder) => !FOLDERS.has(folder)),
          [],
          `${module}/ may hold ${[...FOLDERS].join(', ')}`,
        );
      });

      it('has nothing else at its top but routes, paths, providers and glance', () => {
        // For home this accepts home.routes.ts and home.paths.spec.ts, but not home.component.ts
        // or another module's routes file.
        const allowed = new RegExp(`^${module}\\.(routes|paths|providers|glance)(\\.spec)?\\.ts$`);
        assert.deepEqual(
          files.filter((file) => !allowed.test(file)),
          [],
        );
      });

      it('registers what it provides through one provide function, used by its routes', () => {
        // The providers file is optional, so a module without one passes here.
        if (!files.includes(`${module}.providers.ts`)) return;
        const providers = readFileSync(join(APP, module, `${module}.providers.ts`), 'utf8');
        const functions = [...providers.matchAll(/^export function (provide\w+)\(/gm)].map(
          (match) => match[1],
        );
        // The count must be checked before the name is used: with no match, functions[0] would be
        // undefined and the next pattern would search for that word.
        assert.equal(functions.length, 1, `${module}.providers.ts exports ${functions.join(', ')}`);
        const routes = readFileSync(join(APP, module, `${module}.routes.ts`), 'utf8');
        // The empty parentheses demand a call without arguments; importing the function is not
        // enough.
        assert.match(routes, new RegExp(`\\b${functions[0]}\\(\\)`));
      });
    });
  }

  it("matches the README's module table, row for row", () => {
    const rows = readmeRows();
    // Comparing names first catches a module without a row as well as a row without a module, and
    // ensures that each lookup below finds one.
    assert.deepEqual([...rows.keys()].sort(), modules);
    for (const module of modules) {
      assert.deepEqual(rows.get(module), entries(module).folders, `README row of ${module}/`);
    }
  });
});
