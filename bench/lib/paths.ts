/*
 * Works out the bench's folders from this module's own location, so only a relative BENCH_OUT
 * depends on the directory the command runs in.
 */
import { isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const benchDir = join(repoRoot, 'bench');
const chosenOut = process.env['BENCH_OUT'];
/** Where the bench builds; BENCH_OUT picks another folder. */
export const outDir =
  chosenOut === undefined || chosenOut === ''
    ? join(benchDir, 'out')
    : isAbsolute(chosenOut)
      ? chosenOut
      : resolve(chosenOut);
