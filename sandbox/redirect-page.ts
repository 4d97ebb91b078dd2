import { Router } from 'express';
import { WEB_PAGE_CSP } from './csp';
import { htmlPage } from './html';
import { REDIRECT_PATH } from './idp/provider';

/** The web system's landing page after sign-in and sign-out; the app catches it unseen. */
export function redirectPageRouter(): Router {
  const router = Router();
  router.get(REDIRECT_PATH, (_req, res) => {
    res
      .type('html')
      .set({ 'Content-Security-Policy': WEB_PAGE_CSP, 'Cache-Control': 'no-store' })
      .send(htmlPage({ title: 'Signing you in', body: '<main><p>Signing you in…</p></main>' }));
  });
  return router;
}
