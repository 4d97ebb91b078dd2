import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipBytes } from './gzip-size';

/** The parts of the bundler's metafile (`ng build --stats-json`) read here. */
interface Metafile {
  readonly inputs: Readonly<Record<string, { readonly imports?: readonly MetaImport[] }>>;
  readonly outputs: Readonly<Record<string, MetaOutput>>;
}
interface MetaImport {
  readonly path: string;
  readonly kind: string;
  readonly original?: string;
}
interface MetaOutput {
  readonly imports: readonly MetaImport[];
  readonly entryPoint?: string;
  readonly inputs: Readonly<Record<string, { readonly bytesInOutput: number }>>;
  readonly bytes: number;
}

export interface Build {
  /** The folder index.html is served from. */
  readonly browserDir: string;
  readonly meta: Metafile;
}

/** Reads a build made with `--stats-json` from its output path. */
export function readBuild(outputPath: string): Build {
  const meta = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8')) as Metafile;
  return { browserDir: join(outputPath, 'browser'), meta };
}

/**
 * The script files a page needs before it can run, by the build's own graph: the scripts of
 * index.html and everything they import statically; then, for each route file given, the chunk
 * that holds it and its static imports. Nothing here depends on what a browser happened to fetch.
 */
export function firstDownload(build: Build, routeFiles: readonly string[] = []): string[] {
  const entries = [...scriptsOfIndex(build.browserDir)];
  for (const routeFile of routeFiles) entries.push(chunkOf(build, routeFile));
  return staticClosure(build, entries);
}

/**
 * Output file (relative to the browser folder) that holds `source`: the chunk it is the entry
 * of, or else the one it was merged into.
 */
export function chunkOf(build: Build, source: string): string {
  const scripts = Object.entries(build.meta.outputs).filter(([file]) => file.endsWith('.js'));
  const found =
    scripts.find(([, output]) => output.entryPoint === source) ??
    scripts.find(([, output]) => source in output.inputs);
  if (!found) throw new Error(`no chunk of the build holds ${source}`);
  return found[0];
}

export function staticClosure(build: Build, entries: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    const output = build.meta.outputs[file];
    if (!output) throw new Error(`${file} is not an output of the build`);
    for (const imported of output.imports) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  entries.forEach(visit);
  return [...seen];
}

/** Scripts named by index.html (module scripts and module preloads), relative to its folder. */
export function scriptsOfIndex(browserDir: string): string[] {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isScript = tag.startsWith('<script');
    if (!isScript && !/\brel="modulepreload"/.test(tag)) continue;
    const url = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (url === undefined || /^[a-z]+:/i.test(url)) continue;
    files.add(posix.normalize(url.replace(/^\//, '')));
  }
  return [...files];
}

export function gzipKiBOf(build: Build, files: readonly string[]): number {
  return files.reduce((sum, file) => sum + gzipBytes(join(build.browserDir, file)), 0) / 1024;
}

/**
 * Where the bytes of `files` come from: each file's gzip size shared out among its sources in
 * proportion to their minified bytes, summed by package (app code by its top folder).
 */
export function breakdownByPackage(build: Build, files: readonly string[]): Map<string, number> {
  const kib = new Map<string, number>();
  for (const file of files) {
    const output = build.meta.outputs[file];
    const inputs = Object.entries(output?.inputs ?? {});
    const total = inputs.reduce((sum, [, input]) => sum + input.bytesInOutput, 0);
    if (total === 0) continue;
    const gz = gzipBytes(join(build.browserDir, file)) / 1024;
    for (const [source, input] of inputs) {
      const owner = ownerOf(source);
      kib.set(owner, (kib.get(owner) ?? 0) + (gz * input.bytesInOutput) / total);
    }
  }
  return new Map([...kib].sort((a, b) => b[1] - a[1]));
}

/** "@scope/name" or "name" for package files; "src/app/<folder>" (or the file's folder) otherwise. */
export function ownerOf(source: string): string {
  const pkg = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /^src\/app\/([^/]+)\//.exec(source);
  if (app) return `src/app/${app[1]}`;
  return posix.dirname(source);
}
