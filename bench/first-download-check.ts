import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildShippedApp } from './lib/build';
import { readBuild } from './lib/first-download';
import { checkFirstDownload } from './lib/first-download-rules';
import { firstDownloadRules } from './first-download.rules';

/**
 * Builds the shipped app (or reads the build named by `--build DIR`) and fails when the first
 * screen's download holds a lazy module's code or a package it should not, or grows past its
 * budget.
 */
async function main(): Promise<void> {
  const given = process.argv.indexOf('--build');
  let outputPath = given >= 0 ? process.argv[given + 1] : undefined;
  let scratch: string | undefined;
  if (outputPath === undefined) {
    scratch = mkdtempSync(join(tmpdir(), 'first-download-'));
    outputPath = scratch;
    await buildShippedApp(scratch);
  }
  try {
    const report = checkFirstDownload(readBuild(outputPath), firstDownloadRules);
    const summary = `first download: ${report.files.length} files, ${report.kib.toFixed(1)} KiB gzip (budget ${firstDownloadRules.budgetKiB})`;
    if (report.problems.length === 0) {
      process.stdout.write(`${summary}\n`);
      return;
    }
    const packages = [...report.byPackage]
      .map(([owner, kib]) => `  ${kib.toFixed(1).padStart(5)}  ${owner}`)
      .join('\n');
    process.stderr.write(
      `${summary}\n${report.problems.map((p) => `- ${p}`).join('\n')}\nby package, KiB gzip:\n${packages}\n`,
    );
    process.exitCode = 1;
  } finally {
    if (scratch !== undefined) rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  process.stderr.write(
    `first-download check failed: ${err instanceof Error ? err.message : String(err)}\n`,
  );
  process.exitCode = 1;
});
