import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { markStartScripts } from '../../scripts/eager-compile.mjs';
import { log } from './report';
import { repoRoot } from './paths';

const ngBin = join(repoRoot, 'node_modules', '.bin', 'ng');

/**
 * Runs `ng build` in `cwd` with the root's CLI. Its output is held back and shown on stderr
 * only if the build fails, so that parallel builds do not interleave their logs.
 */
export function ngBuild(label: string, cwd: string, args: readonly string[]): Promise<void> {
  const started = Date.now();
  log(`building ${label}`);
  return new Promise((resolve, reject) => {
    const child = spawn(ngBin, ['build', ...args], {
      cwd,
      // Every build as package.json builds it: chunks merged (see the build scripts there).
      env: {
        ...process.env,
        NG_BUILD_OPTIMIZE_CHUNKS: '1',
        NG_CLI_ANALYTICS: 'false',
        NO_COLOR: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) {
        log(`built ${label} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
        resolve();
        return;
      }
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`build of ${label} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** The app as it ships (production, see scripts/build.mjs), with the graph of its bundles. */
export async function buildShippedApp(outputPath: string): Promise<void> {
  await ngBuild('app', repoRoot, [
    '--configuration',
    'production',
    '--stats-json',
    '--output-path',
    outputPath,
  ]);
  markStartScripts(join(outputPath, 'browser'));
}
