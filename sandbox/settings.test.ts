import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { describe, it } from 'node:test';

/** The programme zone a sandbox started on a machine in zone `tz` would use, or its error. */
function zoneOn(tz: string, sandboxTimeZone?: string): string {
  const env: NodeJS.ProcessEnv = { ...process.env, TZ: tz };
  delete env['SANDBOX_TIME_ZONE'];
  if (sandboxTimeZone !== undefined) env['SANDBOX_TIME_ZONE'] = sandboxTimeZone;
  const script =
    "import('./sandbox/settings.ts').then((s) => console.log(s.settingsFromEnv().timeZone))" +
    '.catch((e) => console.log(e.message))';
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env,
    encoding: 'utf8',
  }).trim();
}

describe('programme zone', () => {
  for (const [name, tz, setting, expected] of [
    ['is the machine zone by default', 'Europe/Berlin', undefined, 'Europe/Berlin'],
    ['keeps UTC on a machine in UTC', 'UTC', undefined, 'UTC'],
    ['is the setting where one is given', 'Asia/Tokyo', 'America/Chicago', 'America/Chicago'],
    ['ignores an empty setting', 'Asia/Tokyo', '', 'Asia/Tokyo'],
    [
      'refuses a setting that is not a zone',
      'UTC',
      'Mars/Base',
      'SANDBOX_TIME_ZONE must be an IANA time zone, got "Mars/Base"',
    ],
  ] as const) {
    it(name, () => assert.equal(zoneOn(tz, setting), expected));
  }
});
