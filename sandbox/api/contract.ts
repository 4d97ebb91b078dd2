import express, { Router, type Request, type Response } from 'express';
import { BODY_LIMIT_BYTES, readBodyForLog } from '../body-for-log';
import type { SandboxClock } from '../clock';
import type { Calendar } from '../data/calendar';
import type { Person } from '../data/people';
import type { SandboxState } from '../data/state';
import type { RequestLog } from '../request-log';
import type { LiveSettings } from '../settings';
import { requestOrigin } from '../origin';
import { faultsOf, wrongShape } from '../faults';
import {
  answerCheck,
  bodyCheck,
  NoBody,
  NoQuery,
  Problem,
  queryCheck,
  type Static,
  type TSchema,
} from '../data/schema';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** What an endpoint answers: JSON with a status, or no content. */
export interface Reply<T = unknown> {
  status: number;
  body?: T;
}

export const ok = <T>(body: T): Reply<T> => ({ status: 200, body });
export const created = <T>(body: T): Reply<T> => ({ status: 201, body });
export const noContent = (): Reply<never> => ({ status: 204 });
export const problem = (status: number, error: string, reason?: string): Reply<Problem> => ({
  status,
  body: reason === undefined ? { error } : { error, reason },
});
type Problem = Static<typeof Problem>;

/** What every endpoint family needs from the sandbox. */
export interface ApiDeps {
  state: SandboxState;
  settings: LiveSettings;
  clock: SandboxClock;
  log: RequestLog;
  /** The person an access token names; undefined for unknown, expired or revoked tokens. */
  tokenOwner(token: string): Promise<Person | undefined>;
}

type AuthKind = 'bearer' | 'none';
type PersonOf<A extends AuthKind> = A extends 'bearer' ? Person : null;

export interface EndpointContext<S, Q, B, P> {
  person: P;
  query: Q;
  body: B;
  params: Record<string, string>;
  /** The family's state, made from the sandbox clock at its first use after a reset. */
  state: S;
  /** The sandbox clock's now at this request. */
  now: Date;
  calendar: Calendar;
  /** Origin the caller used, for absolute addresses in answers. */
  origin: string;
  deps: ApiDeps;
}

export interface EndpointSpec<S, Q extends TSchema, B extends TSchema, A extends TSchema, Auth> {
  method: HttpMethod;
  /** Express path, e.g. "/API/mobile/workhours/v1.0/log"; matched case-sensitively and strictly. */
  path: string;
  /** `bearer` answers 401 unless the access token names a person. */
  auth: Auth;
  /** Schema of the query object; default: no parameters. */
  query?: Q;
  /** Schema of the JSON body; default: no body. */
  body?: B;
  /** Schema of a successful answer; refusals answer `Problem`. */
  answer: A;
  handle(
    ctx: EndpointContext<S, Static<Q>, Static<B>, PersonOf<Auth & AuthKind>>,
  ): Reply<Static<A> | Problem> | Promise<Reply<Static<A> | Problem>>;
}

export interface Endpoint {
  readonly method: HttpMethod;
  readonly path: string;
  register(router: Router, deps: ApiDeps): void;
}

/** Declares one endpoint of a family whose state is S; `defineFamily` hands it out. */
export type EndpointBuilder<S> = <
  Auth extends AuthKind,
  A extends TSchema,
  Q extends TSchema = typeof NoQuery,
  B extends TSchema = typeof NoBody,
>(
  spec: EndpointSpec<S, Q, B, A, Auth>,
) => Endpoint;

// Bodies are parsed per endpoint, so every family's POSTs get theirs, whatever its path.
const jsonBody = express.json({ strict: false, limit: BODY_LIMIT_BYTES });
const checkProblem = answerCheck(Problem);

/**
 * One endpoint: the body is parsed and logged, the bearer token checked (401), query and body
 * checked against their schemas (400 and a logged contract error), and the answer checked
 * against its schema (a mismatch is a logged contract error: the sandbox broke the contract).
 */
export function makeEndpoint<S, Q extends TSchema, B extends TSchema, A extends TSchema, Auth>(
  spec: EndpointSpec<S, Q, B, A, Auth>,
  stateOf: (deps: ApiDeps) => S,
): Endpoint {
  const checkQuery = queryCheck(spec.query ?? NoQuery);
  const checkBody = bodyCheck(spec.body ?? NoBody);
  const checkAnswer = answerCheck(spec.answer);

  async function serve(req: Request, res: Response, deps: ApiDeps): Promise<void> {
    // A body that is not JSON still reaches the log, and then fails its schema.
    const sent: unknown = req.body !== undefined ? req.body : await readBodyForLog(req);
    deps.log.recordBody(req, sent);
    const fault = (await faultsOf(req)?.atEndpoint(req, res, spec.path)) ?? {
      answered: false,
      wrongShape: false,
    };
    if (fault.answered) return;

    let person: Person | null = null;
    if (spec.auth === 'bearer') {
      const token = bearerToken(req);
      person = token === undefined ? null : ((await deps.tokenOwner(token)) ?? null);
      if (!person) {
        const reason = token === undefined ? 'missing bearer token' : 'invalid or expired token';
        res.set('WWW-Authenticate', 'Bearer error="invalid_token"');
        return send(res, problem(401, 'unauthorized', reason));
      }
    }
    const query = checkQuery({ ...req.query });
    const body = checkBody(sent ?? null);
    if (!query.ok || !body.ok) {
      const reason = [query, body].flatMap((r) => (r.ok ? [] : [r.reason])).join('; ');
      deps.log.markContractError(req, reason);
      return send(res, problem(400, 'contract_violation', reason));
    }
    const reply = await spec.handle({
      person: person as PersonOf<Auth & AuthKind>,
      query: query.value,
      body: body.value,
      params: { ...req.params } as Record<string, string>,
      state: stateOf(deps),
      now: deps.clock.now(),
      calendar: deps.clock.calendar(),
      origin: requestOrigin(req),
      deps,
    });
    // A handler's own 400 (a date that does not exist, say) is a contract error too.
    if (reply.status === 400) deps.log.markContractError(req, reasonOf(reply) ?? 'bad request');
    checkReply(req, reply, deps.log);
    // The handler has done its work (a write is stored); only what it says back is mangled.
    const mangled = fault.wrongShape && reply.status < 300 && reply.body !== undefined;
    send(res, mangled ? { ...reply, body: wrongShape(spec.answer, reply.body) } : reply);
  }

  function checkReply(req: Request, reply: Reply, log: RequestLog): void {
    if (reply.status === 204) return;
    const check = reply.status < 300 ? checkAnswer(reply.body) : checkProblem(reply.body);
    if (check.ok) return;
    log.markContractError(req, check.reason);
    console.error(
      `${req.method} ${req.originalUrl}: the sandbox broke its contract: ${check.reason}`,
    );
  }

  return {
    method: spec.method,
    path: spec.path,
    register(router, deps) {
      const method = spec.method.toLowerCase() as Lowercase<HttpMethod>;
      router[method](spec.path, jsonBody, (req, res) => serve(req, res, deps));
    },
  };
}

function reasonOf(reply: Reply): string | undefined {
  const body = reply.body as { reason?: unknown } | undefined;
  return typeof body?.reason === 'string' ? body.reason : undefined;
}

/** The token of an "Authorization: Bearer ..." header (scheme case-insensitive). */
export function bearerToken(req: Request): string | undefined {
  const match = /^Bearer +([^\s]+)\s*$/i.exec(req.get('authorization') ?? '');
  return match?.[1];
}

export function send(res: Response, reply: Reply): void {
  if (reply.body === undefined) {
    res.status(reply.status).end();
  } else {
    res.status(reply.status).json(reply.body);
  }
}

/** One router holding the given endpoints; paths match as the web system's do: case and slash. */
export function endpointRouter(endpoints: readonly Endpoint[], deps: ApiDeps): Router {
  const router = Router({ caseSensitive: true, strict: true });
  for (const ep of endpoints) ep.register(router, deps);
  return router;
}
