/**
 * Figures go to stdout, one `name: value` line each, so stdout stays machine-readable;
 * everything else goes to stderr.
 */
export function report(name: string, value: number, decimals = 0): void {
  process.stdout.write(`${name}: ${value.toFixed(decimals)}\n`);
}

export function log(message: string): void {
  process.stderr.write(`[bench] ${message}\n`);
}

export function warn(message: string): void {
  process.stderr.write(`[bench] WARNING: ${message}\n`);
}
