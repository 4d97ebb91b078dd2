/*
 * Checks the token set and the modules' JSON values on their way through the settings store. The
 * services under test are real; only the store beneath them is an in-memory one, whose `values`
 * map lets a test plant a raw text or look at what was written. The first suite makes a fresh
 * store before each test, while the second sets up its own inside its single test.
 */
import { TestBed } from '@angular/core/testing';
import { SettingsStore } from '../../../platform/settings-store/port';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { LocalStorageService } from './local-storage.service';
import { TOKEN_KEY, TokenService } from './token.service';

describe('TokenService', () => {
  let settings: MemorySettingsStore;
  let tokens: TokenService;

  beforeEach(() => {
    settings = new MemorySettingsStore();
    TestBed.configureTestingModule({ providers: [{ provide: SettingsStore, useValue: settings }] });
    tokens = TestBed.inject(TokenService);
  });

  // Each row stops at a different point of getToken: nothing stored and the empty text at the
  // first check, JSON null at the object check, and the cut-off text in the parser's catch.
  it.each([
    ['no value', undefined],
    ['an empty text', ''],
    ['JSON null', 'null'],
    ['a text that is not JSON', '{"accessToken":'],
  ])('reads %s as no token set', (_, stored) => {
    // The undefined row writes nothing, so the key is really absent rather than present with an
    // odd value.
    if (stored !== undefined) settings.values.set(TOKEN_KEY, stored);
    expect(tokens.getToken()).toBeUndefined();
  });

  it('reads back the three expiry instants as the dates written, other members as stored', () => {
    const access = new Date('2026-05-01T10:15:30.123Z');
    const refresh = new Date('2026-06-01T00:00:00.000Z');
    const id = new Date('2026-05-01T11:00:00.500Z');
    tokens.setToken({
      accessToken: 'a',
      refreshToken: 'r',
      accessTokenExpiration: access,
      refreshTokenExpiration: refresh,
      idTokenExpiration: id,
      scope: 'openid profile',
    });

    expect(settings.values.get(TOKEN_KEY)).toContain(
      '"accessTokenExpiration":"2026-05-01T10:15:30.123Z"',
    );
    const read = tokens.getToken()!;
    expect(read.accessTokenExpiration).toEqual(access);
    expect(read.refreshTokenExpiration).toEqual(refresh);
    expect(read.idTokenExpiration).toEqual(id);
    // Only the three expiry members are turned back into dates; any other text stays a text.
    expect(read['scope']).toBe('openid profile');
  });

  it('stores a text as it is, without adding quotes', () => {
    // Run through JSON.stringify, this text would gain outer quotes, parse back to a string
    // instead of an object and so read as no token set.
    tokens.setToken('{"accessToken":"x"}');
    expect(settings.values.get(TOKEN_KEY)).toBe('{"accessToken":"x"}');
  });

  it('clears by writing an empty text', () => {
    tokens.setToken({ accessToken: 'a' });
    tokens.clearToken();
    // The key stays in the store; getToken takes its empty text for no token set.
    expect(settings.values.get(TOKEN_KEY)).toBe('');
    expect(tokens.getToken()).toBeUndefined();
  });
});

describe('LocalStorageService', () => {
  it('writes JSON and reads it back; a missing key is none', () => {
    const settings = new MemorySettingsStore();
    TestBed.configureTestingModule({ providers: [{ provide: SettingsStore, useValue: settings }] });
    const storage = TestBed.inject(LocalStorageService);

    storage.setValue('epa-activities-key', [{ id: 1 }]);
    expect(settings.values.get('epa-activities-key')).toBe('[{"id":1}]');
    expect(storage.getValue('epa-activities-key')).toEqual([{ id: 1 }]);
    expect(storage.getValue('direct-observation-workrole')).toBeUndefined();
  });
});
