import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/fixtures/chromium-path';
import { TEST_TIME_ZONE } from './sandbox/settings';

const inCi = !!process.env['CI'];
// Workers inherit the environment, so every process of one run agrees on the run's folder,
// and two runs on one machine never clean each other's output.
process.env['PW_RUN_ID'] ??= String(process.pid);
// The journeys' helpers work out the phone's days with the test process's own Date, so the
// process runs in the phone's zone. The sandbox keeps the programme's days in a zone of its own
// (a setting, the same one by default); a journey may put the phone elsewhere with
// `test.use({ timezoneId })`.
process.env['TZ'] ??= TEST_TIME_ZONE;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: inCi,
  retries: inCi ? 1 : 0,
  workers: 4,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: inCi ? [['list'], ['html', { open: 'never' }]] : 'list',
  outputDir: inCi ? 'test-results/run' : `test-results/run-${process.env['PW_RUN_ID']}`,
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: process.env['TZ'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
