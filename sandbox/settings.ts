import { resolve } from 'node:path';
import { isTimeZone } from './data/calendar';

/** How one sandbox process is started; read once from the environment. */
export interface SandboxSettings {
  readonly host: string;
  /** 0 picks a free port (tests). */
  readonly port: number;
  /** Password of every seeded person. */
  readonly password: string;
  readonly accessTokenTtlSeconds: number;
  /** The programme's IANA time zone, in which the web system keeps its days. */
  readonly timeZone: string;
  /** Absolute folder of the built app. */
  readonly appDir: string;
}

/** The settings tests may change while the sandbox runs. */
export interface RuntimeSettings {
  accessTokenTtlSeconds: number;
  /** How far the sandbox's clock runs ahead of the machine's (negative: behind). */
  clockOffsetMs: number;
  timeZone: string;
}

export const DEFAULT_PASSWORD = 'sandbox';
/** The programme zone the tests and journeys pin, so their days are the same on every machine. */
export const TEST_TIME_ZONE = 'America/Chicago';

/**
 * Without SANDBOX_TIME_ZONE the programme keeps the days of the machine the sandbox runs on, so
 * a demo's "today" is the one of whoever runs it.
 */
export function machineTimeZone(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone && isTimeZone(zone) ? zone : TEST_TIME_ZONE;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    host: env['HOST'] || '127.0.0.1',
    port: integerFrom(env, 'PORT', 4300, 0, 65535),
    password: env['SANDBOX_PASSWORD'] || DEFAULT_PASSWORD,
    accessTokenTtlSeconds: integerFrom(env, 'SANDBOX_ACCESS_TOKEN_TTL', 3600, 1, 365 * 86400),
    timeZone: timeZoneFrom(env, 'SANDBOX_TIME_ZONE'),
    appDir: resolve(env['SANDBOX_APP_DIR'] || 'dist/app/browser'),
  };
}

function integerFrom(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

function timeZoneFrom(env: NodeJS.ProcessEnv, name: string): string {
  const text = env[name];
  if (text === undefined || text === '') return machineTimeZone();
  if (!isTimeZone(text)) throw new Error(`${name} must be an IANA time zone, got "${text}"`);
  return text;
}

/** Settings read on every use, so a change applies to the next token issued. */
export class LiveSettings {
  private value: RuntimeSettings;

  constructor(private readonly start: RuntimeSettings) {
    this.value = { ...start };
  }

  get current(): Readonly<RuntimeSettings> {
    return this.value;
  }

  update(patch: Partial<RuntimeSettings>): void {
    this.value = { ...this.value, ...patch };
  }

  reset(): void {
    this.value = { ...this.start };
  }
}
