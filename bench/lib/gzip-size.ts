import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const sizes = new Map<string, number>();

/** Bytes of a file once gzipped at level 9: the same build is measured every run, so memoise. */
export function gzipBytes(file: string): number {
  let size = sizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    sizes.set(file, size);
  }
  return size;
}

export function gzipKiB(files: readonly string[]): number {
  return files.reduce((sum, file) => sum + gzipBytes(file), 0) / 1024;
}
