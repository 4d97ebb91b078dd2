import assert from 'node:assert/strict';
import type { LoggedRequest } from '../request-log';
import { signInHeadless } from './headless-sign-in';

export interface SendOptions {
  /** GET without a body, POST with one, unless given. */
  method?: string;
  /** Sent as JSON. */
  body?: unknown;
}

/**
 * How the sandbox tests talk to a running sandbox: plain requests, requests as a signed-in
 * person, and the test controls. A reset signs everybody out (it ends every grant and token), so
 * a person is signed in again at their first request after one.
 */
export class SandboxApi {
  private readonly tokens = new Map<string, Promise<string>>();

  /** `base` is put before the paths given to `send` and `get`, not those given to `call`. */
  constructor(
    readonly origin: string,
    private readonly base = '',
  ) {}

  /** A request with nobody signed in, to any path of the sandbox. */
  call(path: string, init?: RequestInit): Promise<Response> {
    return fetch(this.origin + path, init);
  }

  /** A request as `username`, under the base path. */
  async send(username: string, path: string, options: SendOptions = {}): Promise<Response> {
    const { body, method = body === undefined ? 'GET' : 'POST' } = options;
    return fetch(this.origin + this.base + path, {
      method,
      headers: {
        authorization: `Bearer ${await this.signedIn(username)}`,
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** The answer's JSON, once its status is the one expected (the body explains a mismatch). */
  async json<T>(response: Response, status = 200): Promise<T> {
    assert.equal(response.status, status, await response.clone().text());
    return (await response.json()) as T;
  }

  /** The JSON of a request as `username` that must answer 200. */
  async answer<T>(username: string, path: string, options: SendOptions = {}): Promise<T> {
    return this.json<T>(await this.send(username, path, options));
  }

  /** A read as `username` that must answer 200. */
  get<T>(username: string, path: string): Promise<T> {
    return this.answer<T>(username, path);
  }

  /** The person's access token, signing them in if they are not since the last reset. */
  signedIn(username: string): Promise<string> {
    let token = this.tokens.get(username);
    if (!token) {
      token = signInHeadless(this.origin, username);
      this.tokens.set(username, token);
      // A failed sign-in is not kept: the next request tries again.
      void token.catch(() => this.tokens.delete(username));
    }
    return token;
  }

  /** Back to the seed: state, request log, faults and every sign-in. */
  async reset(): Promise<void> {
    const response = await this.call('/__sandbox/reset', { method: 'POST' });
    assert.equal(response.status, 204, await response.text());
    this.tokens.clear();
  }

  /** A change to the live settings (clock offset, zone, token lifetime...). */
  async settings(changes: Record<string, unknown>): Promise<Response> {
    return this.call('/__sandbox/settings', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(changes),
    });
  }

  /** Every request logged since the last reset, oldest first. */
  async requests(): Promise<LoggedRequest[]> {
    return this.json<LoggedRequest[]>(await this.call('/__sandbox/requests'));
  }
}
