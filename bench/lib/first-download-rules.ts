import { posix } from 'node:path';
import { breakdownByPackage, type Build, firstDownload, gzipKiBOf } from './first-download';

export interface FirstDownloadRules {
  /** The file of the root routes: its lazy imports are the modules that must stay lazy. */
  readonly rootRoutes: string;
  /** Lazy route files whose chunks are part of the first screen (the login screen). */
  readonly firstScreenRoutes: readonly string[];
  /** Files of a lazy module that eager code may use: addresses, nothing that draws or runs. */
  readonly sharedModuleFiles: readonly RegExp[];
  /** The only packages the first download may hold. */
  readonly packages: readonly string[];
  readonly budgetKiB: number;
}

export interface FirstDownloadReport {
  readonly files: readonly string[];
  readonly kib: number;
  readonly byPackage: ReadonlyMap<string, number>;
  readonly problems: readonly string[];
}

/** Checks a build (made with `--stats-json`) against the rules of the first download. */
export function checkFirstDownload(build: Build, rules: FirstDownloadRules): FirstDownloadReport {
  const files = firstDownload(build, rules.firstScreenRoutes);
  const kib = gzipKiBOf(build, files);
  const byPackage = breakdownByPackage(build, files);
  const sources = new Set(
    files.flatMap((file) => Object.keys(build.meta.outputs[file]?.inputs ?? {})),
  );
  const problems: string[] = [];

  for (const module of lazyModules(build, rules)) {
    for (const source of sources) {
      if (!module.holds(source)) continue;
      if (rules.sharedModuleFiles.some((pattern) => pattern.test(source))) continue;
      problems.push(`${source} (of the lazy module ${module.entry}) is in the first download`);
    }
  }
  for (const owner of byPackage.keys()) {
    if (isPackage(owner) && !rules.packages.includes(owner)) {
      problems.push(`the package ${owner} is in the first download`);
    }
  }
  if (kib > rules.budgetKiB) {
    problems.push(`the first download is ${kib.toFixed(1)} KiB gzip, over ${rules.budgetKiB}`);
  }
  return { files, kib, byPackage, problems };
}

interface LazyModule {
  readonly entry: string;
  holds(source: string): boolean;
}

/**
 * Every lazy import of the root routes but the first screen's: a routes file stands for its
 * whole folder (a module), any other file (a lazily loaded page) for itself.
 */
function lazyModules(build: Build, rules: FirstDownloadRules): LazyModule[] {
  const root = build.meta.inputs[rules.rootRoutes];
  if (!root) throw new Error(`${rules.rootRoutes} is not part of the build`);
  return (root.imports ?? [])
    .filter((imported) => imported.kind === 'dynamic-import')
    .map((imported) => imported.path)
    .filter((entry) => !rules.firstScreenRoutes.includes(entry))
    .map((entry) => {
      const folder = `${posix.dirname(entry)}/`;
      const wholeFolder = entry.endsWith('.routes.ts');
      return {
        entry,
        holds: (source: string) => (wholeFolder ? source.startsWith(folder) : source === entry),
      };
    });
}

function isPackage(owner: string): boolean {
  return !owner.startsWith('src/') && owner !== 'src';
}
