import { Router, type Request, type Response } from 'express';
import type { Person } from '../data/people';
import type { SandboxState } from '../data/state';
import type { RequestLog } from '../request-log';
import type { LiveSettings } from '../settings';
import { requestOrigin } from '../origin';
import { bodyCheck, NO_BODY, NO_QUERY, queryCheck, type JsonSchema } from './schema';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** What an endpoint answers: JSON with a status, or no content. */
export interface Reply {
  status: number;
  body?: unknown;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const created = (body: unknown): Reply => ({ status: 201, body });
export const noContent = (): Reply => ({ status: 204 });
export const problem = (status: number, error: string, reason?: string): Reply => ({
  status,
  body: reason === undefined ? { error } : { error, reason },
});

/** What every endpoint family needs from the sandbox. */
export interface ApiDeps {
  state: SandboxState;
  settings: LiveSettings;
  log: RequestLog;
  /** The person an access token names; undefined for unknown, expired or revoked tokens. */
  tokenOwner(token: string): Promise<Person | undefined>;
}

export interface EndpointContext<Q, B, P> {
  person: P;
  query: Q;
  body: B;
  params: Record<string, string>;
  /** Origin the caller used, for absolute addresses in answers. */
  origin: string;
  deps: ApiDeps;
}

export interface EndpointSpec<Q, B, P> {
  method: HttpMethod;
  /** Express path, e.g. "/API/mobile/v1.0/workhours/:id". */
  path: string;
  /** JSON Schema of the query object; default: no parameters. */
  query?: JsonSchema;
  /** JSON Schema of the body; default: no body. */
  body?: JsonSchema;
  handle(ctx: EndpointContext<Q, B, P>): Reply | Promise<Reply>;
}

export interface Endpoint {
  readonly method: HttpMethod;
  readonly path: string;
  register(router: Router, deps: ApiDeps): void;
}

type EmptyQuery = Record<string, never>;

/**
 * Declares one REST endpoint. `auth: 'bearer'` answers 401 unless the access token names a
 * person; query and body are checked against their schemas (400 and a logged contract error).
 */
export function endpoint<Q = EmptyQuery, B = null>(
  spec: EndpointSpec<Q, B, Person> & { auth: 'bearer' },
): Endpoint;
export function endpoint<Q = EmptyQuery, B = null>(
  spec: EndpointSpec<Q, B, null> & { auth: 'none' },
): Endpoint;
export function endpoint<Q, B>(
  spec: EndpointSpec<Q, B, Person | null> & { auth: 'bearer' | 'none' },
): Endpoint {
  const checkQuery = queryCheck<Q>(spec.query ?? NO_QUERY);
  const checkBody = bodyCheck<B>(spec.body ?? NO_BODY);

  async function serve(req: Request, res: Response, deps: ApiDeps): Promise<void> {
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
    const body = checkBody(req.body ?? null);
    if (!query.ok || !body.ok) {
      const reason = [query, body].flatMap((r) => (r.ok ? [] : [r.reason])).join('; ');
      deps.log.markContractError(req, reason);
      return send(res, problem(400, 'contract_violation', reason));
    }
    const params = { ...req.params } as Record<string, string>;
    const origin = requestOrigin(req);
    const reply = await spec.handle({
      person,
      query: query.value,
      body: body.value,
      params,
      origin,
      deps,
    });
    // A handler's own 400 (a date that does not exist, say) is a contract error too.
    if (reply.status === 400) deps.log.markContractError(req, reasonOf(reply) ?? 'bad request');
    send(res, reply);
  }

  return {
    method: spec.method,
    path: spec.path,
    register(router, deps) {
      const method = spec.method.toLowerCase() as Lowercase<HttpMethod>;
      router[method](spec.path, (req, res) => serve(req, res, deps));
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

/** One router holding every endpoint of the given families. */
export function endpointRouter(endpoints: readonly Endpoint[], deps: ApiDeps): Router {
  const router = Router();
  for (const ep of endpoints) ep.register(router, deps);
  return router;
}
