import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSandbox, type Sandbox, type SandboxOptions } from '../server';
import { settingsFromEnv, TEST_TIME_ZONE } from '../settings';

/**
 * A sandbox on a free port serving a stand-in app page, for tests of the web system alone; its
 * programme is in the tests' zone, whatever the machine's.
 */
export function startTestSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const appDir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  return createSandbox(
    { ...settingsFromEnv({ SANDBOX_TIME_ZONE: TEST_TIME_ZONE }), port: 0, appDir },
    options,
  );
}
