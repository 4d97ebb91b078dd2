import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import express, { Router, type Response } from 'express';
import { APP_CSP } from './csp';
import { escapeHtml, htmlPage } from './html';
import { isAppPath } from './paths';

// Angular's output hashing puts 8+ upper-case letters and digits before the extension.
const HASHED_FILE = /-[A-Z0-9]{8,}\.[a-z0-9]+$/;

/**
 * The built app at "/": its files, and index.html for every other GET of the app's paths so the
 * app's router sees deep links such as "/mobilelink/abc?doinstanceid=4".
 */
export function appHostRouter(appDir: string): Router {
  const router = Router();
  const indexFile = join(appDir, 'index.html');

  router.use(
    express.static(appDir, {
      index: false,
      setHeaders(res, path) {
        if (path.endsWith('.html')) {
          res.setHeader('Content-Security-Policy', APP_CSP);
          res.setHeader('Cache-Control', 'no-cache');
        } else if (HASHED_FILE.test(path)) {
          res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        } else {
          res.setHeader('Cache-Control', 'no-cache');
        }
      },
    }),
  );

  router.get(/.*/, (req, res, next) => {
    if (!isAppPath(req.path) || !wantsDocument(req.path, req.get('accept'))) return next();
    if (!existsSync(indexFile)) return notBuilt(res, appDir);
    res.set({ 'Content-Security-Policy': APP_CSP, 'Cache-Control': 'no-cache' });
    res.sendFile(indexFile);
  });

  return router;
}

/**
 * A route of the app, not a missing file: a lost "chunk-XYZ.js" must be a 404, not index.html
 * (which the browser would report as a script with the wrong type).
 */
function wantsDocument(path: string, accept: string | undefined): boolean {
  return extname(path) === '' || (accept ?? '').includes('text/html');
}

function notBuilt(res: Response, appDir: string): void {
  res
    .status(503)
    .type('html')
    .set('Cache-Control', 'no-store')
    .send(
      htmlPage({
        title: 'App not built',
        body: `<main><h1>The app is not built yet</h1>
<p>No index.html in <code>${escapeHtml(appDir)}</code>.</p>
<p>Run <code>npm run build:dev</code>, then reload this page.</p></main>`,
      }),
    );
}
