import express, { Router, type Response } from 'express';
import type { SandboxState } from './data/state';
import type { Faults, FaultSpec } from './faults';
import { faultSchema } from './faults';
import type { RequestLog } from './request-log';
import type { LiveSettings, RuntimeSettings } from './settings';
import { bodyCheck, type CheckResult } from './api/schema';

export interface ControlDeps {
  state: SandboxState;
  log: RequestLog;
  faults: Faults;
  settings: LiveSettings;
}

const checkFault = bodyCheck<FaultSpec>(faultSchema);
const checkSettings = bodyCheck<Partial<RuntimeSettings>>({
  type: 'object',
  properties: { accessTokenTtlSeconds: { type: 'integer', minimum: 1 } },
  additionalProperties: false,
});

/** Test controls under "/__sandbox/": no token, not logged. */
export function controlsRouter(deps: ControlDeps): Router {
  const router = Router();
  router.use(express.json({ strict: false }));

  router.post('/reset', (_req, res) => {
    deps.state.reset();
    deps.log.clear();
    deps.faults.clear();
    deps.settings.reset();
    res.status(204).end();
  });

  router.get('/requests', (_req, res) => {
    res.json(deps.log.list());
  });

  router.get('/faults', (_req, res) => {
    res.json(deps.faults.list());
  });

  router.post('/faults', (req, res) => {
    const fault = checkFault(req.body ?? null);
    if (!valid(res, fault)) return;
    deps.faults.add(fault.value);
    res.status(201).json(fault.value);
  });

  router.delete('/faults', (_req, res) => {
    deps.faults.clear();
    res.status(204).end();
  });

  router.get('/settings', (_req, res) => {
    res.json(deps.settings.current);
  });

  router.post('/settings', (req, res) => {
    const patch = checkSettings(req.body ?? null);
    if (!valid(res, patch)) return;
    deps.settings.update(patch.value);
    res.json(deps.settings.current);
  });

  return router;
}

function valid<T>(res: Response, result: CheckResult<T>): result is { ok: true; value: T } {
  if (!result.ok) res.status(400).json({ error: 'contract_violation', reason: result.reason });
  return result.ok;
}
