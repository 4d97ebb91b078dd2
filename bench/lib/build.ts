import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { log } from './report';
import { outDir, repoRoot } from './paths';

const ngBin = join(repoRoot, 'node_modules', '.bin', 'ng');
/** How the app is built wherever it ships (package.json's build scripts). */
const appBuildScript = join(repoRoot, 'scripts', 'build.mjs');
/** The dev build: it talks to the origin that serves it, the sandbox or the bench's server. */
const devOut = join(outDir, 'dev');

/** `ng build` in `cwd` with the root's CLI: for pages other than the app (the blank page). */
export function ngBuild(label: string, cwd: string, args: readonly string[]): Promise<void> {
  return runBuild(label, cwd, ngBin, ['build', ...args]);
}

/** The app as it ships (production), with the graph of its bundles. */
export function buildShippedApp(outputPath: string): Promise<void> {
  return buildApp('app', [
    '--configuration',
    'production',
    '--stats-json',
    '--output-path',
    outputPath,
  ]);
}

/** The shipped build with source maps, so that a profile can name the files it ran. */
export function buildTracedApp(outputPath: string): Promise<void> {
  return buildApp('app with source maps', [
    '--configuration',
    'production',
    '--source-map',
    '--output-path',
    outputPath,
  ]);
}

/** The app's dev build, made once per measure unless `--skip-build`; returns its browser folder. */
export async function buildDevApp(): Promise<string> {
  if (process.argv.includes('--skip-build')) log('reusing the dev build in bench/out/dev');
  else await buildApp('dev app', ['--configuration', 'dev', '--output-path', devOut]);
  return join(devOut, 'browser');
}

function buildApp(label: string, args: readonly string[]): Promise<void> {
  return runBuild(label, repoRoot, process.execPath, [appBuildScript, ...args]);
}

/**
 * Runs a build. Its output is held back and shown on stderr only if the build fails, so that
 * parallel builds do not interleave their logs.
 */
function runBuild(
  label: string,
  cwd: string,
  command: string,
  args: readonly string[],
): Promise<void> {
  const started = Date.now();
  log(`building ${label}`);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      // Every build with its chunks merged, as the app's build script makes them.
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
