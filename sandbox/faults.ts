import type { NextFunction, Request, Response } from 'express';
import type { RequestLog } from './request-log';
import { Integer, Type, type Static } from './api/schema';
import { readBodyForLog } from './body-for-log';

const Method = Type.Union(
  ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS'].map((m) => Type.Literal(m)),
);

export const FaultSpec = Type.Object(
  {
    method: Type.Optional(Method),
    /** Exact path, or a prefix when it ends in "*". */
    path: Type.String({ pattern: '^/' }),
    status: Type.Optional(Integer(200, 599)),
    delayMs: Type.Optional(Integer(0, 120000)),
    body: Type.Optional(Type.Union([Type.Literal('malformed'), Type.Literal('null')])),
    /** A JSON answer of the fault's own, sent with `status` (a real refusal such as invalid_grant). */
    json: Type.Optional(Type.Unknown()),
    drop: Type.Optional(Type.Boolean()),
    /** How many matching requests it applies to; absent: until cleared. */
    times: Type.Optional(Integer(1)),
  },
  {
    additionalProperties: false,
    // One answer at most: a canned body and a JSON body of its own would contradict each other.
    not: { anyOf: [{ required: ['json', 'body'] }, { required: ['json', 'drop'] }] },
  },
);
export type FaultSpec = Static<typeof FaultSpec>;

const DEFAULT_BODY = '{"error":"sandbox_fault"}';
// A JSON text cut off in the middle, as a broken connection or proxy would leave it.
const MALFORMED_BODY = '{"error":"sandbox_fault","detail":"trunc';

interface ActiveFault extends FaultSpec {
  remaining: number;
}

/** Injected failures: the next matching requests are delayed, dropped or answered with an error. */
export class Faults {
  private active: ActiveFault[] = [];

  constructor(private readonly log: RequestLog) {}

  add(spec: FaultSpec): void {
    this.active.push({ ...spec, remaining: spec.times ?? Infinity });
  }

  clear(): void {
    this.active = [];
  }

  list(): FaultSpec[] {
    return this.active.map(({ remaining: _remaining, ...spec }) => spec);
  }

  /** Takes one use of the first fault matching the request, if any. */
  private take(method: string, path: string): FaultSpec | undefined {
    const fault = this.active.find((f) => matches(f, method, path));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.active = this.active.filter((f) => f !== fault);
    return fault;
  }

  readonly middleware = async (req: Request, res: Response, next: NextFunction) => {
    const fault = this.take(req.method, req.path);
    if (!fault) return next();
    this.log.markFault(req);
    if (fault.delayMs) await sleep(fault.delayMs);
    const answers =
      fault.drop || fault.status !== undefined || fault.body !== undefined || 'json' in fault;
    if (!answers) return next();
    // The request never reaches its handler, so its body is read here for the log.
    if (req.readable) this.log.recordBody(req, await readBodyForLog(req));
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    const text =
      'json' in fault
        ? JSON.stringify(fault.json)
        : fault.body === 'malformed'
          ? MALFORMED_BODY
          : fault.body === 'null'
            ? 'null'
            : DEFAULT_BODY;
    res
      .status(fault.status ?? 200)
      .type('application/json')
      .send(text);
  };
}

function matches(fault: FaultSpec, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
