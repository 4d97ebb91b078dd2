/*
 * Runs the sign-in step between the provider's authorization request and its continuation. A GET
 * shows the login form or, for a browser already signed in, widens the grant; the form's POST
 * checks the password and saves a grant. Both then hand their result to interactionFinished, which
 * sends the browser back into the provider's flow. Both also load the interaction through one
 * check of cookie against address, and a failed check ends as an "expired" page.
 */
import express, { Router, type ErrorRequestHandler, type Request, type Response } from 'express';
import type Provider from 'oidc-provider';
import { errors } from 'oidc-provider';
import type { SandboxState } from '../data/state';
import { IDP_MOUNT } from '../paths';
import type { RequestLog } from '../request-log';
import { checkCredentials } from './accounts';
import { errorPage, loginPage } from './pages';

type Interaction = Awaited<ReturnType<Provider['interactionDetails']>>;

export interface InteractionDeps {
  provider: Provider;
  state: SandboxState;
  password: string;
  log: RequestLog;
}

const WRONG_CREDENTIALS = 'The username or password you entered is incorrect.';

/**
 * Our own login step of the provider's interactions, mounted under IDP_MOUNT before the provider.
 * A right password signs in and grants the requested scopes at once: there is no consent page.
 */
export function interactionRouter(deps: InteractionDeps): Router {
  const { provider } = deps;
  const router = Router();
  // The browser posts to the full path, so the mount is included although the routes below are
  // written without it.
  const loginAction = (uid: string) => `${IDP_MOUNT}/interaction/${encodeURIComponent(uid)}/login`;

  router.get('/interaction/:uid', async (req, res) => {
    const interaction = await current(provider, req, res);
    if (interaction.prompt.name === 'login') {
      // The hint is an optional request parameter; without it the username field starts empty.
      const hint = interaction.params['login_hint'];
      const username = typeof hint === 'string' ? hint : '';
      return page(res, 200, loginPage({ action: loginAction(interaction.uid), username }));
    }
    // Signed in already, but the request asks for more than the grant holds.
    const accountId = interaction.session?.accountId;
    if (!accountId) throw new errors.SessionNotFound('interaction without a session');
    const grantId = await grantRequested(provider, interaction, accountId);
    // No login result is given, as the session already names the person; the provider reads what
    // was allowed from the saved grant.
    await provider.interactionFinished(req, res, { consent: { grantId } });
  });

  router.post(
    '/interaction/:uid/login',
    express.urlencoded({ extended: false, limit: '16kb' }),
    async (req, res) => {
      // Recorded before the interaction is loaded, so that a post with an expired or mismatched
      // interaction is logged too.
      deps.log.recordBody(req, req.body);
      const interaction = await current(provider, req, res);
      const form = (req.body ?? {}) as Record<string, unknown>;
      // A field sent twice (username=a&username=b) is parsed into an array; it then counts as
      // empty text, since checkCredentials calls string methods on it.
      const username = typeof form['username'] === 'string' ? form['username'] : '';
      const password = typeof form['password'] === 'string' ? form['password'] : '';
      const person = checkCredentials(deps.state, deps.password, username, password);
      // A post to an interaction that is not asking for a login gets the same answer as a wrong
      // password, and so does an unknown username.
      if (interaction.prompt.name !== 'login' || !person) {
        const model = { action: loginAction(interaction.uid), username, error: WRONG_CREDENTIALS };
        // 200, not 401: the page is shown again, and a failed load would be a console error.
        return page(res, 200, loginPage(model));
      }
      // The stored username is used, not the typed one: " Resident " is looked up as "resident",
      // and later account lookups and revocations compare that exact form.
      const grantId = await grantRequested(provider, interaction, person.username);
      // Login and consent are answered together, so the provider need not come back with a second
      // prompt. Results of an earlier submission are dropped, not merged in.
      await provider.interactionFinished(
        req,
        res,
        { login: { accountId: person.username }, consent: { grantId } },
        { mergeWithLastSubmission: false },
      );
    },
  );

  // Must come after the routes: Express hands an error only to handlers registered later.
  router.use(interactionErrors);
  return router;
}

/** The interaction of the browser's cookie, which must be the one in the address. */
async function current(provider: Provider, req: Request, res: Response): Promise<Interaction> {
  const interaction = await provider.interactionDetails(req, res);
  // The cookie can belong to a newer sign-in than the page in an old tab; going on would finish
  // the wrong request.
  if (interaction.uid !== req.params['uid']) {
    throw new errors.SessionNotFound('interaction does not match the address');
  }
  return interaction;
}

/** A grant of every scope and claim the authorization request asked for. */
async function grantRequested(
  provider: Provider,
  interaction: Interaction,
  accountId: string,
): Promise<string> {
  const clientId = String(interaction.params['client_id']);
  const existing = interaction.grantId ? await provider.Grant.find(interaction.grantId) : undefined;
  // A grant of the same account is extended and keeps its earlier scopes. If someone else signs
  // in, or the grant is gone, a new one is made, so no person inherits another's grant.
  const grant =
    existing && existing.accountId === accountId
      ? existing
      : new provider.Grant({ accountId, clientId });
  const scope = interaction.params['scope'];
  if (typeof scope === 'string') grant.addOIDCScope(scope);
  const missingClaims = interaction.prompt.details['missingOIDCClaims'];
  if (Array.isArray(missingClaims)) grant.addOIDCClaims(missingClaims.map(String));
  return grant.save();
}

function page(res: Response, status: number, html: string): void {
  res.status(status).type('html').set('Cache-Control', 'no-store').send(html);
}

const interactionErrors: ErrorRequestHandler = (error: unknown, _req, res, next) => {
  // Once the headers are out no page can be sent; Express's default handler then closes the
  // connection.
  if (res.headersSent) return next(error);
  if (error instanceof errors.SessionNotFound) {
    return page(
      res,
      400,
      errorPage('Your sign-in has expired', 'Go back to the app and start signing in again.'),
    );
  }
  console.error('sign-in page error:', error);
  page(res, 500, errorPage('Sign-in problem', 'Something went wrong. Please try again.'));
};
