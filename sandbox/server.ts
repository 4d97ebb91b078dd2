import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { type ErrorRequestHandler, type Express, type RequestHandler } from 'express';
import { appHostRouter } from './app-host';
import { endpointRouter, problem, send, type ApiDeps, type Endpoint } from './api/contract';
import { allEndpoints } from './api';
import { controlsRouter } from './controls';
import { WEB_PAGE_CSP } from './csp';
import { SandboxState } from './data/state';
import { Faults } from './faults';
import { idpAssetsRouter } from './idp/assets';
import { interactionRouter } from './idp/interactions';
import { accessTokenOwner, createIdentityProvider } from './idp/provider';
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
  /** REST endpoints to serve; default: every family. */
  endpoints?: readonly Endpoint[];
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
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = originFor(settings.host, port);
  server.on('request', buildApp(settings, origin, port, options.endpoints ?? allEndpoints));

  return {
    origin,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function buildApp(
  settings: SandboxSettings,
  origin: string,
  port: number,
  endpoints: readonly Endpoint[],
): Express {
  const state = new SandboxState();
  const live = new LiveSettings({ accessTokenTtlSeconds: settings.accessTokenTtlSeconds });
  const log = new RequestLog();
  const faults = new Faults(log);
  const provider = createIdentityProvider({ origin, port, state, settings: live, log });
  const api: ApiDeps = {
    state,
    settings: live,
    log,
    tokenOwner: (token) => accessTokenOwner(provider, state, token),
  };

  const app = express();
  app.disable('x-powered-by');
  app.use(log.middleware);
  // Controls come before faults, so a broad fault can always be cleared.
  app.use('/__sandbox', controlsRouter({ state, log, faults, settings: live }));
  app.use(faults.middleware);
  app.use('/media', avatarRouter(state));

  app.use(IDP_MOUNT, header('Content-Security-Policy', WEB_PAGE_CSP));
  app.use(IDP_MOUNT, idpAssetsRouter());
  app.use(IDP_MOUNT, interactionRouter({ provider, state, password: settings.password, log }));
  app.use(IDP_MOUNT, provider.callback());

  app.use('/API', express.json({ strict: false, limit: '1mb' }), express.urlencoded());
  app.use('/API', (req, _res, next) => {
    log.recordBody(req, req.body ?? null);
    next();
  });
  app.use(endpointRouter(endpoints, api));
  app.use('/API', (_req, res) => send(res, problem(404, 'not_found')));

  app.use(redirectPageRouter());
  app.use(appHostRouter(settings.appDir));
  app.use((req, res) => {
    if (isWebSystemPath(req.path)) send(res, problem(404, 'not_found'));
    else res.status(404).type('text').send('Not found');
  });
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
  return (error: unknown, req, res, next) => {
    if (res.headersSent) return next(error);
    if (isBodyParseError(error)) {
      const reason = 'body is not valid JSON';
      log.markContractError(req, reason);
      return send(res, problem(400, 'contract_violation', reason));
    }
    console.error(`${req.method} ${req.path} failed:`, error);
    send(res, problem(500, 'server_error'));
  };
}

function isBodyParseError(error: unknown): boolean {
  return error instanceof Error && 'type' in error && error.type === 'entity.parse.failed';
}
