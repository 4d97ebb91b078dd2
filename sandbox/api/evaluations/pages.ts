/*
 * Builds the HTML pages of the evaluation host and reads the request headers that decide which one
 * is shown. Both pages go out through sendPage, which sets the status, the shared style and the
 * security headers. Text that comes from data is escaped where it is put into the markup, since
 * the body is passed on as ready HTML.
 */
import type { Request, Response } from 'express';
import { WEB_PAGE_CSP } from '../../csp';
import type { DueEvaluation } from '../../data/evaluations/store';
import type { Person } from '../../data/people';
import { escapeHtml, htmlPage } from '../../html';

export const PAGE_STYLE = `
ul{list-style:none;margin:0;padding:0}
li{background:#fff;border-radius:8px;padding:12px 14px;margin:0 0 10px;box-shadow:0 1px 2px rgba(0,0,0,.12)}
.subject{display:block;color:#3d4852}
.due{display:block;color:#5c6670;font-size:14px}
`;

/** The cookie a web view sends: "LoginCookie={value}&IsMobileApp=true", among any others. */
export function loginCookieValue(header: string | undefined): string | undefined {
  // For "a=1; LoginCookie=abc&IsMobileApp=true" the second pair splits into "LoginCookie",
  // "abc&IsMobileApp" and "true"; joining the rest with "=" restores the value, and the pattern
  // yields "abc". A LoginCookie without the IsMobileApp ending is passed over and the search goes
  // on.
  for (const pair of (header ?? '').split(';')) {
    const [name, ...rest] = pair.trim().split('=');
    if (name !== 'LoginCookie') continue;
    const match = /^([^&]+)&IsMobileApp=true$/.exec(rest.join('='));
    if (match) return match[1];
  }
  return undefined;
}

/** The request log keeps the two headers the evaluation pages read, for tests of the wire. */
export function headersOfInterest(req: Request) {
  // An absent header becomes null instead of undefined, so the log entry shows that it was looked
  // for and not sent.
  return {
    cookie: req.get('cookie') ?? null,
    authentication: req.get('authentication') ?? null,
  };
}

export function sendPage(res: Response, status: number, title: string, body: string): void {
  // no-store keeps browsers from reusing a page that depends on the login cookie, such as one
  // person's list after another has signed in.
  res
    .status(status)
    .type('html')
    .set({ 'Content-Security-Policy': WEB_PAGE_CSP, 'Cache-Control': 'no-store' })
    .send(htmlPage({ title, body, style: PAGE_STYLE }));
}

export function refusalPage(res: Response, reason: string): void {
  sendPage(
    res,
    401,
    'Sign-in required',
    `<main><h1>Sign-in required</h1><p>The evaluation pages open only from the app, signed in.</p>
<p class="due">${escapeHtml(reason)}</p></main>`,
  );
}

export function pendingEvaluationsPage(res: Response, person: Person, due: DueEvaluation[]): void {
  // Title, subject and due date are escaped one by one, so a title such as "A < B" shows as text
  // and cannot break the list.
  const rows = due.map(
    (e) =>
      `<li><strong>${escapeHtml(e.title)}</strong><span class="subject">${escapeHtml(e.subject)}</span><span class="due">Due ${escapeHtml(e.due)}</span></li>`,
  );
  // With nothing due, a sentence takes the place of an empty list, and the page is still a 200.
  const list = rows.length
    ? `<ul>${rows.join('')}</ul>`
    : '<p>You have no evaluations to complete.</p>';
  sendPage(
    res,
    200,
    'Evaluations to complete',
    `<main><h1>Evaluations to complete</h1>
<p class="subject">${escapeHtml(`${person.firstName} ${person.lastName}`)}</p>${list}</main>`,
  );
}
