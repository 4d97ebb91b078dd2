// `ng build` as every build of the app is made: chunks merged, then the start's scripts marked
// for eager compilation (eager-compile.mjs). Takes ng build's own arguments.
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { markStartScripts } from './eager-compile.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The output folder when no --output-path is given (angular.json). */
const defaultOutput = 'dist/app';

const args = process.argv.slice(2);
const result = spawnSync(join(root, 'node_modules', '.bin', 'ng'), ['build', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

// The folder ng build wrote to: --output-path X or --output-path=X among its arguments.
const { values } = parseArgs({
  args,
  options: { 'output-path': { type: 'string' } },
  strict: false,
  allowPositionals: true,
});
const given = values['output-path'];
const output = typeof given === 'string' ? given : defaultOutput;
const marked = markStartScripts(join(resolve(root, output), 'browser'));
console.log(`Marked for eager compilation: ${marked.join(', ') || 'nothing new'}`);
