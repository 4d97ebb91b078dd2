import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Claims the bench's output folder for this run, so that two benches on one machine never build
 * over each other's files. A lock left by a run that no longer exists is taken over.
 */
export function lockOutDir(dir: string): () => void {
  mkdirSync(dir, { recursive: true });
  const lock = join(dir, '.lock');
  const holder = readHolder(lock);
  if (holder !== undefined && holder !== process.pid && isRunning(holder)) {
    throw new Error(
      `${dir} is in use by another bench (pid ${holder}); set BENCH_OUT to use another folder`,
    );
  }
  writeFileSync(lock, String(process.pid));
  return () => rmSync(lock, { force: true });
}

function readHolder(lock: string): number | undefined {
  try {
    const pid = Number(readFileSync(lock, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}
