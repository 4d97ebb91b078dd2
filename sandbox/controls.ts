import express, { Router, type Response } from 'express';
import type { SandboxState } from './data/state';
import { isTimeZone } from './data/calendar';
import { FaultSpec, type Faults } from './faults';
import type { RequestLog } from './request-log';
import { idpControlsRouter } from './idp/controls';
import type { IdpControls } from './idp/provider';
import type { LiveSettings } from './settings';
import { bodyCheck, Integer, Strict, Type, type CheckResult, type Static } from './data/schema';

export interface ControlDeps {
  state: SandboxState;
  log: RequestLog;
  faults: Faults;
  settings: LiveSettings;
  /** Revoking a person's tokens (POST /revoke). */
  idp?: IdpControls;
}

const checkFault = bodyCheck(FaultSpec);

/**
 * Every member is optional, so a patch may name just one setting. The clock offset has no lower
 * limit and may be negative, which sets the clock back.
 */
const SettingsPatch = Type.Partial(
  Strict({
    accessTokenTtlSeconds: Integer(1),
    clockOffsetMs: Type.Integer(),
    timeZone: Type.String({ minLength: 1 }),
  }),
);
type SettingsPatch = Static<typeof SettingsPatch>;
const checkSettingsShape = bodyCheck(SettingsPatch);

function checkSettings(body: unknown): CheckResult<SettingsPatch> {
  const patch = checkSettingsShape(body);
  // Runs only after the shape has passed, so the zone is known to be non-empty text here.
  if (patch.ok && patch.value.timeZone !== undefined && !isTimeZone(patch.value.timeZone)) {
    return {
      ok: false,
      reason: `body/timeZone "${patch.value.timeZone}" is not an IANA time zone`,
    };
  }
  return patch;
}

/** Test controls under "/__sandbox/": no token, not logged. */
export function controlsRouter(deps: ControlDeps): Router {
  const router = Router();
  router.use(express.json({ strict: false }));
  if (deps.idp) router.use(idpControlsRouter(deps.idp));

  // A reset signs everybody out, so that no token outlives the state it was issued in; with
  // "?signIns=keep" the sign-ins stay, for browsers that stay signed in across tests.
  router.post('/reset', (req, res) => {
    // Settings first: the families' states are made again from the clock they reset to.
    deps.settings.reset();
    deps.state.reset();
    deps.log.clear();
    deps.faults.clear();
    if (req.query['signIns'] !== 'keep') deps.idp?.endAll();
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

/**
 * Sends the 400 itself, so a caller must return at once on false; a second answer would fail. On
 * true the type narrows and `value` can be read.
 */
function valid<T>(res: Response, result: CheckResult<T>): result is { ok: true; value: T } {
  if (!result.ok) res.status(400).json({ error: 'contract_violation', reason: result.reason });
  return result.ok;
}
