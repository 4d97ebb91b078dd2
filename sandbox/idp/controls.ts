import { Router } from 'express';
import type { IdpControls } from './provider';

const WHAT = ['access', 'grant'] as const;

/**
 * POST /revoke { username, what: "access" | "grant" }: a person's access tokens, or their whole
 * grant, stop working at once; answers how many tokens and grants went.
 */
export function idpControlsRouter(controls: IdpControls): Router {
  const router = Router();
  router.post('/revoke', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { username, what } = body;
    const known = Object.keys(body).every((key) => key === 'username' || key === 'what');
    if (!known || typeof username !== 'string' || !WHAT.includes(what as never)) {
      res.status(400).json({
        error: 'contract_violation',
        reason: 'body must be { username: text, what: "access" | "grant" }',
      });
      return;
    }
    res.json({ revoked: controls.revoke(username, what as (typeof WHAT)[number]) });
  });
  return router;
}
