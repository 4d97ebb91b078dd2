/*
 * Tests two import lint rules and the text scanner beside them. The circle rule gets its linted
 * code from each case but reads the files that code imports from disk, so a small tree is written
 * to a temporary folder at load, before any case runs. RuleTester then checks which imports are
 * reported, and a direct call to the rule checks the trail in its message. The layer rule is tried
 * on paths under the working directory instead.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { importCircles, sandboxLayers, staticImportsOf } from './import-circles.mjs';

// RuleTester looks for global describe and it functions, which node:test does not define. Handing
// them over makes the runner list each valid and invalid case as a test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

// The files the linted one imports are read from disk: a small tree of them.
const root = mkdtempSync(join(tmpdir(), 'import-circles-'));
/**
 * Keys are paths below root and values are whole file texts. Changing one import here can open or
 * close a circle for several cases at once: a.ts, b.ts and c.ts are each linted in turn against
 * the other two.
 */
const files = {
  // a -> b -> c -> a, the last step type-only
  'b.ts': "import { c } from './c';\nexport const b = c;\n",
  'c.ts': "import type { A } from './a';\nexport const c = 2;\n",
  'a.ts': "import { b } from './b';\nexport type A = typeof b;\n",
  // a folder's index, and no way back
  'nested/index.ts': "import { leaf } from '../leaf';\nexport const e = leaf;\n",
  'leaf.ts': 'export const leaf = 1;\n',
  // only a lazy import back
  'lazy.ts': "export const later = () => import('./x');\n",
  // only a commented-out import back
  'commented.ts':
    "// import { y } from './y';\n/* import { y } from './y'; */\nexport const z = 1;\n",
  // a re-export over several lines
  'm.ts': "export {\n  q,\n} from './q';\n",
  // the linted files themselves, as they are on disk: the walk ends when it comes back to one
  'x.ts': "import { later } from './lazy';\n",
  'y.ts': "import { z } from './commented';\n",
  'q.ts': "import { m } from './m';\n",
  's.ts': "import './p';\n",
  // a two-step circle that does not pass through the linted file
  'p.ts': "import './r';\n",
  'r.ts': "import './p';\n",
};
for (const [name, text] of Object.entries(files)) {
  // Joining '..' to the file's path gives its folder: nested/index.ts needs root/nested, while
  // b.ts gives root itself. The recursive option creates the first and accepts that the second
  // already exists.
  mkdirSync(join(root, name, '..'), { recursive: true });
  writeFileSync(join(root, name), text);
}
const at = (name) => join(root, name);
/**
 * One entry means exactly one report is expected. Only the message id is compared here, so the
 * trail needs its own test below.
 */
const circle = [{ messageId: 'circle' }];

// The case's code replaces what the disk holds for the linted file. On disk leaf.ts imports
// nothing, but its case re-exports ./nested, whose index imports ../leaf, and that closes the
// circle. In the valid list, s.ts reaches the p.ts and r.ts loop without being part of it, so the
// walk has to end there without a report, and u.ts imports a file that does not exist.
tester.run('import-circles', importCircles, {
  valid: [
    { filename: at('d.ts'), code: "import { e } from './nested';" },
    { filename: at('x.ts'), code: "import { later } from './lazy';" },
    { filename: at('y.ts'), code: "import { z } from './commented';" },
    { filename: at('s.ts'), code: "import './p';" },
    { filename: at('t.ts'), code: "import { Store } from '@ngrx/store';" },
    { filename: at('u.ts'), code: "import { gone } from './missing';" },
  ],
  invalid: [
    { filename: at('a.ts'), code: "import { b } from './b';", errors: circle },
    { filename: at('c.ts'), code: "import type { A } from './a';", errors: circle },
    { filename: at('b.ts'), code: "export { c } from './c';", errors: circle },
    { filename: at('q.ts'), code: "import { m } from './m';", errors: circle },
    { filename: at('leaf.ts'), code: "export * from './nested';", errors: circle },
  ],
});

describe('import-circles message', () => {
  it('names every file on the way back', () => {
    const messages = [];
    // A hand-made context calls the rule without the linter. Its cwd is the tree's root, because
    // the expected trail names files relative to that folder although filename is absolute.
    const context = {
      filename: at('a.ts'),
      cwd: root,
      report: (report) => messages.push(report.data.trail),
    };
    // Only the node type and source value are given, so a rule that starts reading other node
    // fields needs them added here.
    const node = { type: 'ImportDeclaration', source: { value: './b' } };
    importCircles.create(context).ImportDeclaration(node);
    assert.deepEqual(messages, ['a.ts -> b.ts -> c.ts -> a.ts']);
  });
});

describe('staticImportsOf', () => {
  // Each pair holds a source text and the relative paths expected from it. Type-only imports and
  // re-exports count, while packages and lazy import() calls do not. In the last row the // inside
  // the URL string must not be taken for a comment, or the import after it on the same line would
  // be lost.
  const cases = [
    ["import { a } from './a';", ['./a']],
    ["import type { A } from '../a';", ['../a']],
    ["import './side-effect';", ['./side-effect']],
    ["export * from './all';", ['./all']],
    ["import {\n  a,\n  b,\n} from './many';", ['./many']],
    ["import x from 'package';", []],
    ["const m = import('./lazy');", []],
    ["const url = 'http://host/x'; import { a } from './a';", ['./a']],
  ];
  for (const [source, expected] of cases) {
    it(JSON.stringify(source), () => assert.deepEqual(staticImportsOf(source), expected));
  }
});

/**
 * From data/logger/records.ts, '../../api/schema' leads to sandbox/api and is reported, while
 * '../schema' stays in sandbox/data and passes.
 */
const sandboxFile = (path) => `${process.cwd()}/sandbox/${path}`;
const upward = [{ messageId: 'upward' }];

tester.run('sandbox-layers', sandboxLayers, {
  valid: [
    { filename: sandboxFile('data/logger/records.ts'), code: "import { Id } from '../schema';" },
    { filename: sandboxFile('data/state.ts'), code: "import type { Clock } from '../clock';" },
    { filename: sandboxFile('api/family.ts'), code: "import { S } from '../data/state';" },
    { filename: sandboxFile('server.ts'), code: "import { families } from './api';" },
    // a folder whose name only starts like api
    { filename: sandboxFile('data/state.ts'), code: "import { x } from '../api-notes';" },
  ],
  invalid: [
    {
      filename: sandboxFile('data/logger/records.ts'),
      code: "import { Id } from '../../api/schema';",
      errors: upward,
    },
    {
      filename: sandboxFile('data/state.ts'),
      code: "import type { Family } from '../api/family';",
      errors: upward,
    },
    { filename: sandboxFile('data/state.ts'), code: "export * from '../api';", errors: upward },
    {
      filename: sandboxFile('data/state.ts'),
      code: "const api = () => import('../api/index');",
      errors: upward,
    },
  ],
});
