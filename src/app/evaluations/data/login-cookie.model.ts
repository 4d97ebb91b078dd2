import * as v from 'valibot';

/** The login cookie answer: the cookie's value for the web system's pages. */
export interface LoginCookie {
  value: string;
}

// An answer without a value would open the pages signed out.
export const LoginCookieShape = v.looseObject({ value: v.pipe(v.string(), v.minLength(1)) });
