/*
 * Serves a folder over HTTP on the loopback address. A request has its method checked, then its
 * URL mapped to a real file below the root or to index.html; the extension gives the content type,
 * and the body goes out gzipped or raw. Compressed bodies stay in a module-wide cache that all
 * servers in the process share. The root is resolved once at the start, and path checks compare
 * against that form.
 */
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export interface StaticServer {
  readonly url: string;
  /** The folder served, fully resolved. */
  readonly root: string;
  close(): Promise<void>;
}

/** Serves a built single-page app from 127.0.0.1 on a free port. */
export async function serveFolder(folder: string): Promise<StaticServer> {
  // insideRoot compares real paths, so a root left as a symlink would make its own files look
  // outside.
  const root = await realpath(folder);
  const server = createServer((req, res) => {
    handle(root, req, res).catch((err: unknown) => {
      if (!res.headersSent) send(res, 500, 'text/plain', `server error: ${String(err)}`);
      else res.destroy();
    });
  });
  // Port 0 lets the system choose, so the address can be read only once listening has begun; a
  // failed bind rejects instead.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    root,
    close: () =>
      new Promise((done) => {
        // Server close finishes only when its connections have ended, so open browser connections
        // are cut first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

async function handle(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'text/plain', 'method not allowed');
    return;
  }
  const file = await resolveRequest(root, req.url ?? '/');
  if (file === undefined) {
    send(res, 404, 'text/plain', 'not found');
    return;
  }
  const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const gzip = compressed && isText(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  const body = gzip ? await gzipped(file) : await readFile(file);
  if (gzip) res.setHeader('Content-Encoding', 'gzip');
  res.setHeader('Vary', 'Accept-Encoding');
  // HEAD gets no body but the same length as GET, which is why the length is passed separately.
  send(res, 200, type, req.method === 'HEAD' ? undefined : body, body.length);
}

/**
 * Text goes out gzip-compressed, as any web server sends it: the figures then weigh the bytes a
 * phone downloads. `BENCH_COMPRESS=0` serves every file as it lies on disk.
 */
const compressed = process.env['BENCH_COMPRESS'] !== '0';
const gzipCache = new Map<string, Promise<Buffer>>();

function isText(type: string): boolean {
  return /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/.test(type);
}

function gzipped(file: string): Promise<Buffer> {
  let body = gzipCache.get(file);
  if (body === undefined) {
    // The promise is cached, not the finished buffer, so requests arriving during compression
    // share one read and one gzip run.
    body = readFile(file).then((raw) => gzipSync(raw, { level: 9 }));
    gzipCache.set(file, body);
  }
  return body;
}

/**
 * Maps a request path to a file inside `root`, or undefined. Paths that resolve outside the
 * folder (`..`, encoded separators, symlinks) are refused; extensionless misses fall back to
 * index.html so that deep links reach the router.
 */
async function resolveRequest(root: string, url: string): Promise<string | undefined> {
  let pathname: string;
  try {
    // Decoding comes after parsing because an encoded slash (%2F) survives the URL parser, and the
    // path check must see the decoded form. A malformed escape such as %zz throws and ends as a
    // 404.
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  // The leading dot makes the path relative: resolve would take /a.js as absolute and drop the
  // root, while ./a.js lands below it.
  const candidate = await insideRoot(root, resolve(root, `.${pathname}`));
  if (candidate !== undefined && (await isFile(candidate))) return candidate;
  // A missing /main.js gets a 404 rather than HTML in place of a script; /login has no extension
  // and falls through to index.html.
  if (extname(pathname) !== '') return undefined;
  return insideRoot(root, join(root, 'index.html'));
}

async function insideRoot(root: string, path: string): Promise<string | undefined> {
  try {
    const real = await realpath(path);
    // The separator matters: with root /srv/app, the sibling /srv/app-old starts with /srv/app but
    // not with /srv/app/.
    return real === root || real.startsWith(root + sep) ? real : undefined;
  } catch {
    return undefined;
  }
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer | undefined,
  length = body === undefined ? 0 : Buffer.byteLength(body),
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': length,
    'Cache-Control': 'no-cache',
  });
  res.end(body);
}
