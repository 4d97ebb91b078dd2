import type { Request } from 'express';

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

/** The origin to print and to name in the issuer: a wildcard listen address is not reachable. */
export function originFor(host: string, port: number): string {
  const reachable = WILDCARD_HOSTS.has(host) ? '127.0.0.1' : host;
  const inUrl = reachable.includes(':') ? `[${reachable}]` : reachable;
  return `http://${inUrl}:${port}`;
}

/** The origin the caller used (its Host header), so addresses we hand out work for it. */
export function requestOrigin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? req.hostname}`;
}
