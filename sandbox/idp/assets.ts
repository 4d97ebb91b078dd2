import { Router } from 'express';
import { IDP_MOUNT } from '../paths';

const ASSETS = '/assets';
export const AUTOSUBMIT_SCRIPT_PATH = `${IDP_MOUNT}${ASSETS}/autosubmit.js`;

// Submits the page's form on load: the sign-out confirmation, without an inline script.
const AUTOSUBMIT_JS = `document.addEventListener('DOMContentLoaded', function () {
  var form = document.forms[0];
  if (form) form.submit();
});
`;

/** Static files of the identity provider's pages, mounted under the provider's path. */
export function idpAssetsRouter(): Router {
  const router = Router();
  router.get(`${ASSETS}/autosubmit.js`, (_req, res) => {
    res.type('text/javascript').set('Cache-Control', 'public, max-age=3600').send(AUTOSUBMIT_JS);
  });
  return router;
}
