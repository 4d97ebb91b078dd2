/*
 * Locates the WebKitGTK tools on this machine and runs them as a browser engine that needs no real
 * screen. `findWebKit` gives either the three paths or a sentence saying what to install, and
 * those paths feed `startWebKit`. Startup order matters: the virtual display comes first because
 * the driver needs its name in `DISPLAY`, then a port is picked, the driver is spawned on it and
 * polled until it answers. The engine handed back keeps both processes until `close()`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { Builder, type WebDriver } from 'selenium-webdriver';

/** What iOS's engine looks like to the app: it picks Ionic's iOS look from this. */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/** The phone's screen: MiniBrowser in full screen fills the virtual display. */
const screen = '360x740x24';

export interface WebKitTools {
  readonly driver: string;
  readonly miniBrowser: string;
  readonly xvfb: string;
}

/** WebKitGTK's driver, its MiniBrowser and a virtual display, or why they cannot be used. */
export function findWebKit(): WebKitTools | string {
  // A string result means the tools cannot be used, so callers tell the two outcomes apart by
  // type.
  const driver = onPath('WebKitWebDriver');
  const xvfb = onPath('Xvfb');
  const miniBrowser = findMiniBrowser();
  if (!driver || !miniBrowser)
    return "WebKitGTK's driver is not installed (apt-get install webkit2gtk-driver)";
  if (!xvfb) return 'no virtual display (apt-get install xvfb)';
  return { driver, miniBrowser, xvfb };
}

/** WebKitWebDriver on a virtual display; each `open()` is a fresh private browser: a cold start. */
export interface WebKitEngine {
  /**
   * The engine keeps no list of the sessions it opens; each belongs to the caller.
   */
  open(): Promise<WebDriver>;
  close(): Promise<void>;
}

export async function startWebKit(tools: WebKitTools): Promise<WebKitEngine> {
  const { process: display, name } = await startDisplay(tools.xvfb);
  // Chosen beforehand because the driver is told its port on the command line and the same number
  // goes into the server URL.
  const port = await freePort();
  const driver = spawn(tools.driver, [`--port=${port}`, '--host=127.0.0.1'], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: name },
  });
  const server = `http://127.0.0.1:${port}`;
  await waitForDriver(server);
  return {
    open: async () => {
      // With `pageLoadStrategy` at `none`, navigation returns without waiting for the page to
      // load, so callers must do their own waiting.
      const session = await new Builder()
        .usingServer(server)
        .withCapabilities({
          browserName: 'MiniBrowser',
          pageLoadStrategy: 'none',
          'webkitgtk:browserOptions': {
            binary: tools.miniBrowser,
            args: ['--automation', '--full-screen', `--user-agent=${IPHONE_USER_AGENT}`],
          },
        })
        .build();
      // Without a window manager full screen is not granted: the window is sized instead.
      await session.manage().window().setRect({ x: 0, y: 0, width: 360, height: 740 });
      return session;
    },
    close: async () => {
      // The driver goes first, and its exit is awaited, so the display outlives what draws on it.
      await ended(driver);
      await ended(display);
    },
  };
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env['PATH'] ?? '').split(':')) {
    if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

function findMiniBrowser(): string | undefined {
  for (const lib of ['/usr/lib', '/usr/lib64', '/usr/libexec']) {
    if (!existsSync(lib)) continue;
    // Looks in the library directory itself and one level down, which covers layouts such as
    // `/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser`.
    for (const dir of [lib, ...readdirSync(lib).map((name) => join(lib, name))]) {
      const found = readdirOrNone(dir)
        .filter((name) => name.startsWith('webkit2gtk-'))
        .map((name) => join(dir, name, 'MiniBrowser'))
        .find((path) => existsSync(path));
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * The scan also passes plain files and unreadable directories; an empty list for those lets it
 * carry on.
 */
function readdirOrNone(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** Xvfb picks a free display itself and writes its number to the pipe it is given. */
function startDisplay(xvfb: string): Promise<{ process: ChildProcess; name: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', screen, '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    });
    // The number may arrive in pieces, so text is gathered until the newline: `9` then `9\n` gives
    // `:99`, not `:9`.
    let text = '';
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const number = /^(\d+)\n/.exec(text)?.[1];
      if (number !== undefined) resolve({ process: child, name: `:${number}` });
    });
    child.on('error', reject);
    // Once the display is named the promise is settled, so a later exit changes nothing here.
    child.on('exit', (code) => reject(new Error(`Xvfb ended (${code}) before naming a display`)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // The address is read before closing, as a closed server has none, and the port is handed
      // out only after the close has finished.
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

async function waitForDriver(server: string): Promise<void> {
  // A refused connection and a non-OK answer both lead to another try, 100 ms later, so refusals
  // alone add up to about ten seconds.
  for (let tries = 0; tries < 100; tries++) {
    try {
      const answer = await fetch(`${server}/status`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`WebKitWebDriver did not answer at ${server}`);
}

function ended(child: ChildProcess): Promise<void> {
  // A child ended by a signal has only `signalCode` set, hence both checks. One that is already
  // gone emits no second `exit`, and waiting for it would hang.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill();
  });
}
