/*
 * Runs the whole sandbox as one HTTP server, so the identity provider, endpoint families, media,
 * test controls and app pages share one origin. createSandbox binds the port and hands the origin
 * to buildApp, which makes one set of shared objects (settings, clock, state, log, faults) and
 * passes them to the routers. A request runs down the middleware in order of registration until
 * something answers it, so that order is part of the behaviour.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { type ErrorRequestHandler, type Express, type RequestHandler } from 'express';
import { appHostRouter } from './app-host';
import { endpointRouter, problem, send, type ApiDeps } from './api/contract';
import type { Family } from './api/family';
import { allFamilies } from './api';
import { BODY_LIMIT_BYTES, readBodyForLog } from './body-for-log';
import { SandboxClock } from './clock';
import { controlsRouter } from './controls';
import { WEB_PAGE_CSP } from './csp';
import { SandboxState } from './data/state';
import { Faults } from './faults';
import { idpAssetsRouter } from './idp/assets';
import { interactionRouter } from './idp/interactions';
import { accessTokenOwner, createIdentityProvider, idpControls } from './idp/provider';
import { avatarRouter } from './media/avatars';
import { originFor } from './origin';
import { IDP_MOUNT, isWebSystemPath } from './paths';
import { redirectPageRouter } from './redirect-page';
import { RequestLog } from './request-log';
import { LiveSettings, type SandboxSettings } from './settings';

export interface Sandbox {
  /** e.g. "http://127.0.0.1:4300", with the port actually bound. */
  readonly origin: string;
  readonly server: Server;
  close(): Promise<void>;
}

export interface SandboxOptions {
  /** Endpoint families to serve; default: every family. */
  families?: readonly Family[];
}

/**
 * Starts the sandbox on settings.port (0 picks a free one). It listens before the app is built
 * because the issuer and redirect addresses name the port actually bound.
 */
export async function createSandbox(
  settings: SandboxSettings,
  options: SandboxOptions = {},
): Promise<Sandbox> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, arrives as an event and not as a throw; this
    // turns it into a rejection. Once bound, the listener is removed, or later errors would vanish
    // into a promise already settled.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = originFor(settings.host, port);
  // Nothing is awaited between the end of the listen promise and this line, so no request can be
  // dispatched before its handler is attached.
  server.on('request', buildApp(settings, origin, port, options.families ?? allFamilies));

  return {
    origin,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // close() stops new connections but calls back only when the open ones have ended, so
        // those are cut straight after.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function buildApp(
  settings: SandboxSettings,
  origin: string,
  port: number,
  families: readonly Family[],
): Express {
  // One object for all its readers: update() replaces the values inside it, so hold on to live
  // itself and not to what current returned.
  const live = new LiveSettings({
    accessTokenTtlSeconds: settings.accessTokenTtlSeconds,
    clockOffsetMs: 0,
    timeZone: settings.timeZone,
  });
  const clock = new SandboxClock(live);
  const state = new SandboxState(families, clock);
  const log = new RequestLog();
  const faults = new Faults(log);
  const provider = createIdentityProvider({ origin, port, state, settings: live, log });
  const api: ApiDeps = {
    state,
    settings: live,
    clock,
    log,
    tokenOwner: (token) => accessTokenOwner(provider, state, token),
  };

  const app = express();
  app.disable('x-powered-by');
  // First in line, so requests that a control, a fault or a router answers have all passed the
  // log.
  app.use(log.middleware);
  // Controls come before faults, so a broad fault can always be cleared.
  app.use(
    '/__sandbox',
    controlsRouter({ state, log, faults, settings: live, idp: idpControls(provider) }),
  );
  app.use(faults.middleware);
  app.use('/media', avatarRouter(state));

  // Set before the routers below, since a header cannot be added once one of them has answered.
  app.use(IDP_MOUNT, header('Content-Security-Policy', WEB_PAGE_CSP));
  app.use(IDP_MOUNT, idpAssetsRouter());
  app.use(IDP_MOUNT, interactionRouter({ provider, state, password: settings.password, log }));
  app.use(IDP_MOUNT, provider.callback());

  app.use(
    endpointRouter(
      families.flatMap((family) => family.endpoints),
      api,
    ),
  );

  app.use(redirectPageRouter());
  app.use(appHostRouter(settings.appDir));
  app.use(async (req, res) => {
    if (!isWebSystemPath(req.path)) return void res.status(404).type('text').send('Not found');
    // No endpoint read it, but the log shows what was sent to a path that does not exist.
    log.recordBody(req, await readBodyForLog(req));
    send(res, problem(404, 'not_found'));
  });
  // Express hands an error only to error handlers registered after the place it came from, so this
  // one stays last.
  app.use(errorAnswer(log));
  return app;
}

function header(name: string, value: string): RequestHandler {
  return (_req, res, next) => {
    res.setHeader(name, value);
    next();
  };
}

function errorAnswer(log: RequestLog): ErrorRequestHandler {
  // Express recognises an error handler by its four parameters, so all four must stay in the list.
  return (error: unknown, req, res, next) => {
    // With the headers out, no new status can be sent; Express's own handler then ends the
    // connection.
    if (res.headersSent) return next(error);
    const refusal = bodyRefusal(error);
    if (refusal) {
      log.recordBody(req, refusal.text ?? null);
      log.markContractError(req, refusal.reason);
      return send(res, problem(refusal.status, 'contract_violation', refusal.reason));
    }
    // Anything bodyRefusal does not know counts as the sandbox's own failure: the details go to
    // the console and the caller gets a bare 500.
    console.error(`${req.method} ${req.path} failed:`, error);
    send(res, problem(500, 'server_error'));
  };
}

/** The body parser's refusals: the caller sent something wrong, so 4xx, never 500. */
function bodyRefusal(
  error: unknown,
): { status: number; reason: string; text?: string } | undefined {
  if (!(error instanceof Error) || !('type' in error)) return undefined;
  const text = 'body' in error && typeof error.body === 'string' ? error.body : undefined;
  switch (error.type) {
    case 'entity.parse.failed':
      return { status: 400, reason: 'body is not valid JSON', text };
    case 'entity.too.large':
      return { status: 413, reason: `body is larger than ${BODY_LIMIT_BYTES} bytes` };
    case 'encoding.unsupported':
    case 'charset.unsupported':
      return { status: 415, reason: error.message };
    default:
      return undefined;
  }
}
