import { HttpErrorResponse } from '@angular/common/http';
import { SessionEndedError } from '../auth/session-ended.error';
import { UnreadableAnswerError } from './unreadable-answer';

/** Why a request did not give a usable answer, as far as the user needs to know. */
export type FailureCause =
  /** No answer at all: no connection, a dropped one, or the request was cut off. */
  | 'unreachable'
  /** The server answered with a 5xx, or a 401 that a refresh could not mend. */
  | 'server'
  /** 429: the server asks to wait (`retryAfterMs`). */
  | 'busy'
  /** An answer came, but not one the app can read (not JSON, or not of the expected shape). */
  | 'unreadable';

/** The request did not go through, or its answer could not be read: say so, offer another try. */
export interface Failed {
  readonly kind: 'failed';
  readonly cause: FailureCause;
  /** HTTP status of the answer; 0 when there was none. */
  readonly status: number;
  /** How long the server asked to wait before the next try (429 with Retry-After). */
  readonly retryAfterMs?: number;
}

/** The server answered and said no (a 4xx): its own words, when it sent some. */
export interface Refused {
  readonly kind: 'refused';
  readonly status: number;
  readonly reason?: string;
}

/** The session the request belonged to ended: nothing to tell, the login screen is showing. */
export interface Ended {
  readonly kind: 'ended';
}

export type Failure = Failed | Refused | Ended;

/** 4xx statuses that mean "try later", not "no". */
const TRANSIENT_4XX = new Set([401, 408, 425, 429]);

/**
 * What an error of a request means to the user. `nowMs` (the clock port's) dates a Retry-After
 * given as an HTTP date.
 */
export function failureOf(error: unknown, nowMs: number): Failure {
  if (error instanceof SessionEndedError) return { kind: 'ended' };
  if (error instanceof UnreadableAnswerError) {
    return { kind: 'failed', cause: 'unreadable', status: error.status };
  }
  if (!(error instanceof HttpErrorResponse)) {
    // Anything else thrown while reading an answer (a TypeError on a missing field) is an
    // answer the app could not read, never a crash.
    return { kind: 'failed', cause: 'unreadable', status: 0 };
  }
  const { status } = error;
  if (status === 0) return { kind: 'failed', cause: 'unreachable', status };
  // A 2xx that fails is a body the client could not parse.
  if (status >= 200 && status < 300) return { kind: 'failed', cause: 'unreadable', status };
  if (status === 429) {
    const retryAfterMs = retryAfterOf(error.headers?.get('Retry-After') ?? null, nowMs);
    return retryAfterMs === undefined
      ? { kind: 'failed', cause: 'busy', status }
      : { kind: 'failed', cause: 'busy', status, retryAfterMs };
  }
  if (status >= 400 && status < 500 && !TRANSIENT_4XX.has(status)) {
    const reason = reasonOf(error.error);
    return reason === undefined ? { kind: 'refused', status } : { kind: 'refused', status, reason };
  }
  return { kind: 'failed', cause: status === 408 ? 'unreachable' : 'server', status };
}

/** Milliseconds to wait from a Retry-After header: delay-seconds or an HTTP date. */
export function retryAfterOf(header: string | null, nowMs: number): number | undefined {
  if (header === null) return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  // An HTTP date names its day and month; a bare signed number is neither form.
  if (!/[a-z]/i.test(text)) return undefined;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - nowMs);
}

// Keys under which web systems put a sentence meant for people; "error" alone is a code.
const REASON_KEYS = ['reason', 'message', 'Message', 'error_description', 'detail'] as const;
const MAX_REASON_LENGTH = 300;

/** The server's own words in a refusal's body, if it sent any a person can read. */
export function reasonOf(body: unknown): string | undefined {
  if (typeof body === 'string') return readable(body);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const record = body as Record<string, unknown>;
  for (const key of REASON_KEYS) {
    const value = record[key];
    if (typeof value === 'string') {
      const text = readable(value);
      if (text !== undefined) return text;
    }
  }
  return undefined;
}

function readable(text: string): string | undefined {
  const trimmed = text.trim();
  // A page of markup or a stack trace is not a reason.
  if (trimmed === '' || trimmed.startsWith('<') || trimmed.startsWith('{')) return undefined;
  if (trimmed.length > MAX_REASON_LENGTH) return undefined;
  return trimmed;
}

/** A write whose answer was 2xx but unreadable: the server took it, the app cannot tell more. */
export function isTakenButUnread(failure: Failure): boolean {
  return (
    failure.kind === 'failed' &&
    failure.cause === 'unreadable' &&
    failure.status >= 200 &&
    failure.status < 300
  );
}
