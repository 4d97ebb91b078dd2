/*
 * Opens the QR badge from the home screen and decodes the picture it shows, so the checks rest on
 * what a scanner would read. The content depends on who is signed in and on a flag from the
 * server: a learner code, an evaluation link, or no code at all. The first test also holds the
 * picture before a fake camera to see that the app's own scanner reads the same text. A last test
 * covers the schedule placeholder page.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { cameraTest as test } from '../fixtures/camera-test';
import { centredOnWhite } from '../fixtures/fake-camera';
import { signIn } from '../fixtures/personas';
import { decodeQrPng, qrBadge, qrButton, qrImage, shownCode } from '../fixtures/qrcode';
import { expect } from '../fixtures/test';
import { settled } from '../fixtures/screen';

const SCREENS = 'test-results/screens';

/** The badge opened from the page frame's button on the home screen. */
async function openBadge(page: Page): Promise<void> {
  // The search stays inside vt-home, so that a QR button elsewhere in the document cannot make the
  // click ambiguous.
  await page.locator('vt-home').locator(qrButton(page)).click();
  await expect(page).toHaveURL(/\/qrcode\/qrcodegenerator$/);
  await expect(qrBadge(page)).toBeVisible();
}

test.describe('QR badge', () => {
  test('a resident with feedback access: name, year and the learner code, read back by the scanner', async ({
    page,
    showCamera,
  }) => {
    await signIn(page, 'resident');
    await openBadge(page);
    const badge = qrBadge(page);
    await expect(badge.getByRole('heading', { name: 'Maya Okafor' })).toBeVisible();
    await expect(badge).toContainText('2nd Year - Active');
    // The badge's own frame has neither hamburger, back nor QR button.
    await expect(badge.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
    await expect(badge.locator(qrButton(page))).toHaveCount(0);
    await expect(qrImage(page)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/qr-badge.png` });
    await expectNoSeriousA11yFindings(page);

    // Taken while the badge is open, because the same picture is needed for the camera after the
    // badge has closed.
    const code = await shownCode(page);
    expect(await decodeQrPng(code)).toEqual(['10421,stbrendan']);

    // Closing goes back to where the button was; the app's own scanner reads the same text.
    await badge.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The picture is in place before the scanner opens. QR readers need a light margin around a
    // code to find it, hence the white surround.
    showCamera(centredOnWhite(code));
    await page.getByText('Conference Check In').click();
    await expect(page.getByRole('alertdialog')).toContainText('10421,stbrendan');
  });

  test('without feedback access the code is the evaluation link for this person', async ({
    page,
  }) => {
    await signIn(page, 'attending');
    await openBadge(page);
    await expect(qrBadge(page).getByRole('heading', { name: 'Omar Haddad' })).toBeVisible();
    // No training year: the status line stays empty.
    await expect(qrBadge(page).locator('.badge__status')).toHaveText('');
    await expect(qrImage(page)).toBeVisible();
    // The link is expected on the host the app runs on, so the origin comes from the page and the
    // test holds for whatever address serves it.
    const origin = new URL(page.url()).origin;
    expect(await decodeQrPng(await shownCode(page))).toEqual([
      `${origin}/EvaluationForms/EvaluationFormsHost.aspx?Control=CompleteEvals&IsMobileApp=true&sid=10399`,
    ]);
  });

  test('with neither flag only "COMING SOON" and the close label show', async ({ page }) => {
    // Registered before sign-in, so the changed answer applies whenever the app asks. The person
    // is the same as in the test before, which leaves this flag as the difference between a link
    // and no code.
    await page.route(
      '**/svc/evaluations-forms-webapi/institution/has-qr-code-autofilter',
      (route) => route.fulfill({ json: { active: false } }),
    );
    await signIn(page, 'attending');
    await openBadge(page);
    await expect(qrBadge(page).getByRole('heading', { name: 'COMING SOON' })).toBeVisible();
    await expect(qrBadge(page).getByRole('button', { name: 'Close' })).toBeVisible();
    // The heading awaited above shows that the badge has drawn, so a missing image here means
    // there is no code rather than a late one.
    await expect(qrBadge(page).locator('img')).toHaveCount(0);
    await expect(qrBadge(page)).not.toContainText('Omar');
  });

  test('the schedule placeholder has its page', async ({ page }) => {
    await signIn(page, 'resident');
    await page.goto('/schedule/home');
    await expect(
      page.locator('vt-schedule-home').getByRole('heading', { name: 'My Schedule' }),
    ).toBeVisible();
    await expect(page.locator('vt-schedule-home')).toContainText(
      'Your schedule will be shown here',
    );
  });
});
