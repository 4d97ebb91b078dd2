/*
 * Checks how a token answer becomes a token set, with a fixed receipt time so that every expiry
 * can be compared exactly.
 */
import { toTokenSet } from './token-answer';

const RECEIVED = Date.parse('2026-04-01T12:00:00.000Z');
/**
 * Only the middle part is decoded, so header and signature are dummies; exp counts seconds, hence
 * the division by 1000 below.
 */
const idToken = (exp: number) => `h.${btoa(JSON.stringify({ exp })).replace(/=+$/, '')}.s`;

describe('toTokenSet', () => {
  it('computes the three expiry instants and keeps the other members', () => {
    const set = toTokenSet(
      {
        access_token: 'a',
        refresh_token: 'r',
        id_token: idToken(RECEIVED / 1000 + 300),
        expires_in: 3600,
        scope: 'openid offline_access',
        token_type: 'bearer',
      },
      RECEIVED,
      30 * 86400,
    );
    expect(set).toMatchObject({
      accessToken: 'a',
      refreshToken: 'r',
      scope: 'openid offline_access',
      token_type: 'bearer',
    });
    // From 12:00, 3600 seconds give 13:00, 30 days give 1 May, and exp at 300 seconds gives 12:05.
    expect(set.accessTokenExpiration?.toISOString()).toBe('2026-04-01T13:00:00.000Z');
    expect(set.refreshTokenExpiration?.toISOString()).toBe('2026-05-01T12:00:00.000Z');
    expect(set.idTokenExpiration?.toISOString()).toBe('2026-04-01T12:05:00.000Z');
  });

  it('keeps the previous refresh token when a refresh answer has none', () => {
    const previous = { refreshToken: 'r1', refreshTokenExpiration: new Date(RECEIVED + 1000) };
    // The old expiry, one second after RECEIVED, must survive; the 100-second lifetime applies
    // only to a newly issued refresh token.
    const set = toTokenSet({ access_token: 'a2', expires_in: 60 }, RECEIVED, 100, previous);
    expect(set.refreshToken).toBe('r1');
    expect(set.refreshTokenExpiration).toEqual(previous.refreshTokenExpiration);
  });

  it('leaves the ID token expiry empty for an ID token it cannot read', () => {
    // Without a dot there is no payload part to decode.
    const set = toTokenSet({ access_token: 'a', id_token: 'garbage' }, RECEIVED, 100);
    expect(set.idTokenExpiration).toBeUndefined();
  });
});
