import type { IncomingMessage } from 'node:http';
import type { NextFunction, Request, Response } from 'express';
import type { RequestLog } from './request-log';
import { Integer, Type, type Static, type TSchema } from './data/schema';
import { readBodyForLog } from './body-for-log';

const Method = Type.Union(
  ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS'].map((m) => Type.Literal(m)),
);

export const FaultSpec = Type.Object(
  {
    method: Type.Optional(Method),
    /** Exact path, or a prefix when it ends in "*". */
    path: Type.Optional(Type.String({ pattern: '^/' })),
    /**
     * An endpoint's declared path, "/log/:logId" say: matched by the endpoint itself, so a
     * parameter never catches a sibling such as "/log/all-from-past-year".
     */
    route: Type.Optional(Type.String({ pattern: '^/' })),
    status: Type.Optional(Integer(200, 599)),
    delayMs: Type.Optional(Integer(0, 120000)),
    /**
     * "wrong-shape": the endpoint's handler runs (a write is stored) and its answer is replaced
     * by `wrongShape` of it; only endpoints with a declared answer schema have one.
     */
    body: Type.Optional(
      Type.Union([Type.Literal('malformed'), Type.Literal('null'), Type.Literal('wrong-shape')]),
    ),
    /** A JSON answer of the fault's own, sent with `status` (a real refusal such as invalid_grant). */
    json: Type.Optional(Type.Unknown()),
    drop: Type.Optional(Type.Boolean()),
    /** Headers of the answer, e.g. Retry-After with a 429. */
    headers: Type.Optional(Type.Record(Type.String({ minLength: 1 }), Type.String())),
    /** How many matching requests it applies to; absent: until cleared. */
    times: Type.Optional(Integer(1)),
  },
  {
    additionalProperties: false,
    // Where it applies: a path or a route, one of them.
    oneOf: [{ required: ['path'] }, { required: ['route'] }],
    // One answer at most: a canned body and a JSON body of its own would contradict each other,
    // and a wrong-shaped answer is the handler's own, with its own status.
    not: {
      anyOf: [
        { required: ['json', 'body'] },
        { required: ['json', 'drop'] },
        {
          properties: { body: { const: 'wrong-shape' } },
          required: ['body'],
          anyOf: [{ required: ['status'] }, { required: ['drop'] }],
        },
      ],
    },
  },
);
export type FaultSpec = Static<typeof FaultSpec>;

const DEFAULT_BODY = '{"error":"sandbox_fault"}';
// A JSON text cut off in the middle, as a broken connection or proxy would leave it.
const MALFORMED_BODY = '{"error":"sandbox_fault","detail":"trunc';

interface ActiveFault extends FaultSpec {
  remaining: number;
}

/** What an endpoint is told to do with its own answer. */
export interface EndpointFault {
  /** The fault answered (or dropped) the request: the handler must not run. */
  answered: boolean;
  /** Run the handler, then send `wrongShape` of its answer. */
  wrongShape: boolean;
}

// The fault state a request carries from the middleware to its endpoint.
const pending = new WeakMap<IncomingMessage, { faults: Faults; wrongShape: boolean }>();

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
  private take(test: (fault: FaultSpec) => boolean): FaultSpec | undefined {
    const fault = this.active.find(test);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.active = this.active.filter((f) => f !== fault);
    return fault;
  }

  readonly middleware = async (req: Request, res: Response, next: NextFunction) => {
    const fault = this.take((f) => matchesPath(f, req.method, req.path));
    pending.set(req, { faults: this, wrongShape: false });
    if (!fault) return next();
    const answered = await this.apply(fault, req, res, () => readBodyForLog(req));
    if (!answered) pending.set(req, { faults: this, wrongShape: fault.body === 'wrong-shape' });
    if (!answered) next();
  };

  /**
   * The hook an endpoint calls with its declared path once its body is parsed: a route fault
   * is taken here, and a path fault's wrong shape handed on.
   */
  async atEndpoint(req: Request, res: Response, route: string): Promise<EndpointFault> {
    const carried = pending.get(req)?.wrongShape ?? false;
    const fault = this.take((f) => matchesRoute(f, req.method, route));
    if (!fault) return { answered: false, wrongShape: carried };
    const answered = await this.apply(fault, req, res, async () => req.body ?? null);
    return { answered, wrongShape: carried || fault.body === 'wrong-shape' };
  }

  /** Delays, then answers or drops the request if the fault says so; true when it did. */
  private async apply(
    fault: FaultSpec,
    req: Request,
    res: Response,
    body: () => Promise<unknown>,
  ): Promise<boolean> {
    this.log.markFault(req);
    if (fault.delayMs) await sleep(fault.delayMs);
    const answers =
      fault.drop ||
      fault.status !== undefined ||
      (fault.body !== undefined && fault.body !== 'wrong-shape') ||
      'json' in fault;
    if (!answers) return false;
    // The request never reaches its handler, so its body is read here for the log.
    if (req.readable || req.body !== undefined) this.log.recordBody(req, await body());
    if (fault.drop) {
      req.socket.destroy();
      return true;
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
      .set(fault.headers ?? {})
      .type('application/json')
      .send(text);
    return true;
  }
}

/** The faults of the sandbox a request came through; undefined outside a sandbox's stack. */
export function faultsOf(req: IncomingMessage): Faults | undefined {
  return pending.get(req)?.faults;
}

function matchesPath(fault: FaultSpec, method: string, path: string): boolean {
  if (fault.path === undefined) return false;
  if (fault.method && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

function matchesRoute(fault: FaultSpec, method: string, route: string): boolean {
  if (fault.route === undefined) return false;
  return (!fault.method || fault.method === method) && fault.route === route;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * An answer of the same top-level kind as the declared one whose members have the wrong types,
 * as a web system that changed a record without telling the app would send:
 * - an object: every member the schema declares (present or not) and every other member the
 *   answer has is replaced by `wrongMember` of it;
 * - an array: each item so mangled; an empty array gets one item made from the item schema, so
 *   the screen meets a wrong record rather than an honest empty list;
 * - a scalar answer has no members, so it turns into the other kind (`wrongMember`).
 * Members are mangled one level deep: an object or array member becomes a string, which is
 * already the wrong type for whatever reads inside it.
 */
export function wrongShape(schema: TSchema, value: unknown): unknown {
  const declared = branchFor(schema, value);
  if (Array.isArray(value)) {
    const items = itemsOf(declared);
    if (value.length === 0) return [wrongRecord(items, undefined)];
    return value.map((item) => wrongRecord(items, item));
  }
  return wrongRecord(declared, value);
}

function wrongRecord(schema: TSchema | undefined, value: unknown): unknown {
  if (value === undefined && schema) value = sampleOf(schema);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return wrongMember(value);
  }
  const declared = propertiesOf(branchFor(schema, value));
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of new Set([...Object.keys(declared), ...Object.keys(record)])) {
    out[key] = key in record ? wrongMember(record[key]) : wrongMember(sampleOf(declared[key]!));
  }
  return out;
}

/** A value of another kind: string -> number, number/boolean -> string, object/array -> string. */
export function wrongMember(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return 0;
  return JSON.stringify(value);
}

type Schemaish = TSchema & {
  type?: string | string[];
  const?: unknown;
  anyOf?: TSchema[];
  properties?: Record<string, TSchema>;
  items?: TSchema;
};

/** The branch of a union the value belongs to (the first one that is not null otherwise). */
function branchFor(schema: TSchema | undefined, value: unknown): TSchema | undefined {
  const s = schema as Schemaish | undefined;
  if (!s?.anyOf) return schema;
  const kind = kindOf(value);
  return (
    s.anyOf.find((branch) => kindOfSchema(branch) === kind) ??
    s.anyOf.find((branch) => kindOfSchema(branch) !== 'null')
  );
}

function itemsOf(schema: TSchema | undefined): TSchema | undefined {
  return (schema as Schemaish | undefined)?.items;
}

function propertiesOf(schema: TSchema | undefined): Record<string, TSchema> {
  return (schema as Schemaish | undefined)?.properties ?? {};
}

/** A value the schema allows, in kind at least: what a declared member absent from the answer would be. */
function sampleOf(schema: TSchema): unknown {
  const s = schema as Schemaish;
  if (s.const !== undefined) return s.const;
  switch (kindOfSchema(s)) {
    case 'string':
      return '';
    case 'number':
      return 0;
    case 'boolean':
      return false;
    case 'array':
      return [];
    case 'null':
      return null;
    default:
      return s.anyOf ? sampleOf(branchFor(s, undefined)!) : {};
  }
}

function kindOfSchema(schema: TSchema): string | undefined {
  const s = schema as Schemaish;
  if (s.const !== undefined) return kindOf(s.const);
  const type = Array.isArray(s.type) ? s.type[0] : s.type;
  return type === 'integer' ? 'number' : type;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}
