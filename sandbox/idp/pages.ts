/*
 * Builds the sign-in, sign-out and error pages as HTML strings. Each exported function writes only
 * its own content; a shared frame adds the header, card and footer and passes the result to
 * htmlPage. Titles travel as plain text because htmlPage escapes them, whereas content is inserted
 * as markup, so each function must escape the text it puts there.
 */
import { INSTITUTION_NAME } from '../data/people';
import { escapeHtml, htmlPage } from '../html';
import { AUTOSUBMIT_SCRIPT_PATH } from './assets';

/** The identity provider's pages, dressed as the institution's own sign-in site. */

const BRAND_STYLE = `
.brand{display:flex;align-items:center;gap:10px;padding:14px 20px;background:#0f3b5f;color:#fff;font-weight:600;letter-spacing:.01em}
.brand svg{flex:none}
.card{background:#fff;border-radius:12px;box-shadow:0 1px 3px rgba(15,59,95,.12),0 8px 24px rgba(15,59,95,.08);padding:24px 20px}
.lead{color:#4a5a68}
label{display:block;font-weight:600;margin:16px 0 6px}
input{display:block;width:100%;font:inherit;padding:12px;border:1px solid #9aa8b4;border-radius:8px;background:#fff;color:inherit}
input:focus{outline:3px solid #8cc4ef;outline-offset:0;border-color:#1f6fb2}
button{display:block;width:100%;margin-top:24px;padding:13px 16px;font:inherit;font-weight:600;color:#fff;background:#1f6fb2;border:0;border-radius:8px;cursor:pointer}
button:active{background:#185a91}
.error{margin:16px 0 0;padding:12px;border-radius:8px;background:#fdecea;color:#8a1c12;border:1px solid #f3b8b0}
.help{margin:20px 0 0;font-size:.9rem;color:#4a5a68}
footer{margin-top:20px;font-size:.8rem;color:#5b6b78;text-align:center}
`;

/**
 * Hidden from screen readers, since the institution's name stands beside it as text.
 */
const LOGO = `<svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true" focusable="false">
<path d="M16 2 4 6v9c0 7.4 5.1 13.1 12 15 6.9-1.9 12-7.6 12-15V6z" fill="#fff"/>
<path d="M14 9h4v5h5v4h-5v5h-4v-5H9v-4h5z" fill="#c0392b"/></svg>`;

/**
 * Here `title` is plain text and `content` is finished markup. Leaving out `scripts` passes
 * undefined, which htmlPage turns into an empty list.
 */
function brandedPage(title: string, content: string, scripts?: readonly string[]): string {
  const name = escapeHtml(INSTITUTION_NAME);
  return htmlPage({
    title,
    style: BRAND_STYLE,
    scripts,
    body: `<header class="brand">${LOGO}<span>${name}</span></header>
<main>
<div class="card">
${content}
</div>
<footer>${name} · Authorized use only</footer>
</main>`,
  });
}

export interface LoginPageModel {
  /** Where the form posts. */
  action: string;
  /**
   * Puts back what was typed or hinted, so a failed attempt costs only the password; empty text
   * leaves the field blank.
   */
  username: string;
  /**
   * Plain text; when absent or empty, no alert is shown.
   */
  error?: string;
}

export function loginPage({ action, username, error }: LoginPageModel): string {
  const alert = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  // The name is not escaped in the title but is in the heading: escaping it here as well would
  // show "&amp;" to the reader for a name with "&".
  return brandedPage(
    `${INSTITUTION_NAME} — Sign in`,
    `<h1>${escapeHtml(INSTITUTION_NAME)} — Sign in</h1>
<p class="lead">Use your ${escapeHtml(INSTITUTION_NAME)} network account.</p>
${alert}
<form method="post" action="${escapeHtml(action)}">
<label for="username">Username</label>
<input id="username" name="username" value="${escapeHtml(username)}" autocomplete="username" autocapitalize="none" autocorrect="off" spellcheck="false" required>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>
<p class="help">Trouble signing in? Call the IT Service Desk at extension 4357.</p>`,
  );
}

/**
 * oidc-provider's sign-out confirmation, submitted by our script with "logout" confirmed so the
 * app's sign-out needs no tap; the button is there for browsers without scripts.
 */
export function signingOutPage(form: string): string {
  // The provider's `form` is markup and goes in unescaped. The hidden field and the button stand
  // outside it and join it through form="op.logoutForm", so they depend on that id. The script
  // submits the first form of the document, so no other form may come before this one. "logout"
  // has to be a hidden field because a scripted submit() sends no button's value.
  return brandedPage(
    'Signing out',
    `<h1>Signing you out…</h1>
${form}
<input type="hidden" name="logout" value="yes" form="op.logoutForm">
<noscript><button type="submit" form="op.logoutForm">Sign out</button></noscript>`,
    [AUTOSUBMIT_SCRIPT_PATH],
  );
}

export function signedOutPage(): string {
  return brandedPage(
    'Signed out',
    `<h1>You are signed out</h1>
<p class="lead">You have been signed out of ${escapeHtml(INSTITUTION_NAME)}.</p>`,
  );
}

export function errorPage(title: string, detail: string): string {
  // Both texts are escaped, as the provider's own error description can arrive here as `detail`.
  return brandedPage(
    title,
    `<h1>${escapeHtml(title)}</h1>
<p class="lead">${escapeHtml(detail)}</p>`,
  );
}
