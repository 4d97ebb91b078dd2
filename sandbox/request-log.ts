import type { IncomingMessage } from 'node:http';
import type { NextFunction, Request, Response } from 'express';
import { isWebSystemPath } from './paths';

export interface LoggedRequest {
  method: string;
  /** The request target as sent, query and percent-encoding untouched. */
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: { authorization: string | null };
  /** Parsed JSON, parsed form fields, or null. */
  body: unknown;
  contractError?: string;
  fault?: true;
}

/** Form fields kept out of the log: a person's password outlives any test. */
const REDACTED_FIELDS = new Set(['password']);

/** What the web system received, oldest first, for tests to assert the wire. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly byRequest = new WeakMap<IncomingMessage, LoggedRequest>();

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }

  /** The entry of a request in flight; undefined for requests that are not logged. */
  entryFor(req: IncomingMessage): LoggedRequest | undefined {
    return this.byRequest.get(req);
  }

  recordBody(req: IncomingMessage, body: unknown): void {
    const entry = this.byRequest.get(req);
    if (entry) entry.body = redact(body);
  }

  markContractError(req: IncomingMessage, reason: string): void {
    const entry = this.byRequest.get(req);
    if (entry) entry.contractError = reason;
  }

  markFault(req: IncomingMessage): void {
    const entry = this.byRequest.get(req);
    if (entry) entry.fault = true;
  }

  /** Express middleware: opens an entry for every request to the web system's paths. */
  readonly middleware = (req: Request, _res: Response, next: NextFunction): void => {
    if (isWebSystemPath(req.path)) {
      const entry: LoggedRequest = {
        method: req.method,
        url: req.originalUrl,
        path: req.path,
        query: { ...req.query },
        headers: { authorization: req.get('authorization') ?? null },
        body: null,
      };
      this.entries.push(entry);
      this.byRequest.set(req, entry);
    }
    next();
  };
}

function redact(body: unknown): unknown {
  if (body === undefined) return null;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    copy[key] = REDACTED_FIELDS.has(key) ? '[redacted]' : value;
  }
  return copy;
}
