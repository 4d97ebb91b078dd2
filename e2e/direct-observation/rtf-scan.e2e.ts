/*
 * Tests choosing the learner on the feedback form by scanning a code, with a fake camera that is
 * handed pictures as frames. A test signs in as faculty, opens the form, scans, and then checks
 * the alert, the picker and the Name field, and in some cases the saves the sandbox received. The
 * failing scans each have their own alert text and must leave no learner on the form. The last
 * test takes its code from the resident's own badge page instead of building one.
 */
import type { Page } from '@playwright/test';
import type { PNG } from 'pngjs';
import { refuseCamera } from '../fixtures/camera-controls';
import { cameraTest as test } from '../fixtures/camera-test';
import { ean13Frame, qrCodeFrame } from '../fixtures/codes';
import { centredOnWhite } from '../fixtures/fake-camera';
import { signIn } from '../fixtures/personas';
import { qrBadge, qrImage, shownCode } from '../fixtures/qrcode';
import {
  QUESTIONS,
  RESIDENT,
  answerRequired,
  openForm,
  rtfForm,
  savedBody,
  saves,
  signOut,
} from '../fixtures/rtf';
import { expect } from '../fixtures/test';
import { DATABASE_NAME } from '../../sandbox/data/people';
import { toast } from '../fixtures/screen';

/**
 * These locators look the element up anew at each check, so they can be made before the dialog
 * exists.
 */
const scanner = (page: Page) => page.getByRole('dialog', { name: 'Code scanner' });
const alertOf = (page: Page) => page.getByRole('alertdialog');

/** Shows the camera the frame, taps the form's scan button and waits for the scanner to close. */
async function scanFrame(page: Page, showCamera: (frame: PNG) => void, frame: PNG): Promise<void> {
  // The frame is in place before the tap, so the scanner finds it as soon as it opens.
  showCamera(frame);
  await rtfForm(page).scan.click();
  // Seen open first: toBeHidden alone would pass at once, before the scanner had appeared.
  await expect(scanner(page)).toBeVisible();
  await expect(scanner(page)).toBeHidden();
}

/** The alert's title and message, then closes it with its one button. */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = alertOf(page);
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // The array form also fixes the number of buttons at one.
  await expect(alert.getByRole('button')).toHaveText(['Close']);
  await alert.getByRole('button', { name: 'Close' }).click();
  // An alert still on its way out could cover the form and block the next tap.
  await expect(alert).toBeHidden();
}

test.describe('real-time feedback: scanning the learner', () => {
  test("resident's badge fills the picker and the Name field, and the save goes to them", async ({
    page,
    sandbox,
    showCamera,
  }) => {
    await signIn(page, 'faculty');
    await openForm(page);
    await scanFrame(page, showCamera, await qrCodeFrame(RESIDENT.badge));

    await expect(alertOf(page)).toHaveCount(0);
    await expect(rtfForm(page).picker).toContainText(RESIDENT.name);
    await expect(rtfForm(page).name).toContainText(RESIDENT.name);
    await expect(rtfForm(page).name).toContainText('PGY 2 - Internal Medicine');

    await answerRequired(page);
    await rtfForm(page).submit.click();
    await expect(toast(page)).toContainText('RTF form saved successfully!');
    // Comparing the whole list shows that one save was sent, and that it names the person from the
    // badge.
    expect((await saves(sandbox)).map((r) => r.body)).toEqual([savedBody(RESIDENT.personId)]);

    // A scanned learner is a change: Cancel asks first.
    await openForm(page);
    await scanFrame(page, showCamera, await qrCodeFrame(RESIDENT.badge));
    // No answer has been typed on this second form, so the question can come from the scan alone.
    await rtfForm(page).cancel.click();
    await expect(page.locator('ion-modal').getByText('Canceling feedback?')).toBeVisible();
  });

  test('an unknown id says "Person not found" and leaves no learner, even one chosen before', async ({
    page,
    sandbox,
    showCamera,
  }) => {
    await signIn(page, 'faculty');
    await openForm(page);
    // First a known learner, so that the unknown badge has one to clear.
    await scanFrame(page, showCamera, await qrCodeFrame(RESIDENT.badge));
    await expect(rtfForm(page).name).toContainText(RESIDENT.name);

    // A badge reads as an id, a comma and the database name. The name is the sandbox's own, so the
    // id is the one part that is unknown.
    await scanFrame(page, showCamera, await qrCodeFrame(`99999999,${DATABASE_NAME}`));
    await expectAlert(
      page,
      'QR Code Error',
      'Person not found. Please contact your administrator.',
    );
    await expect(rtfForm(page).picker).toContainText('Select Person');
    await expect(rtfForm(page).picker).not.toContainText(RESIDENT.name);
    await expect(rtfForm(page).name).toHaveCount(0);

    // With the required answers filled in, the learner is all that is missing, and the toast can
    // speak of that.
    await answerRequired(page);
    await rtfForm(page).submit.click();
    await expect(toast(page)).toContainText('Select a person.');
    // The form stops the submit itself, so no save reaches the server.
    expect(await saves(sandbox)).toEqual([]);
    // Nor is the unknown person looked up for the Name field.
    expect(await sandbox.requests({ path: /99999999/ })).toEqual([]);
  });

  test('an EAN-13 barcode says the code holds no learner', async ({ page, showCamera }) => {
    await signIn(page, 'faculty');
    await openForm(page);
    // Thirteen digits with no comma and no database name: the code is read, but its content is
    // turned down before any person is searched for.
    await scanFrame(page, showCamera, await ean13Frame('4006381333931'));

    await expectAlert(
      page,
      'QR Code Content Error',
      'The scanned QR code does not contain valid learner information. Please try again or use the dropdown to select a learner.',
    );
    await expect(rtfForm(page).name).toHaveCount(0);
    // The form goes on: the picker still opens.
    await expect(rtfForm(page).scan).toBeEnabled();
    await expect(rtfForm(page).answer(QUESTIONS.well)).toBeEditable();
  });

  test('a refused camera says to check the permissions', async ({ page }) => {
    await signIn(page, 'faculty');
    // An init script takes effect from the next page load, so it is registered before the form is
    // opened.
    await page.addInitScript(refuseCamera);
    await openForm(page);
    // Tapped directly, because scanFrame would wait for a scanner to show and then close.
    await rtfForm(page).scan.click();

    await expectAlert(
      page,
      'QR Code Permission Error',
      'Unable to access camera. Please check permissions and try again.',
    );
    await expect(scanner(page)).toHaveCount(0);
    await expect(rtfForm(page).name).toHaveCount(0);
  });
});

test.describe('the badge of one module read by another', () => {
  test("resident's QR badge, shown to faculty's camera, chooses Maya Okafor", async ({
    page,
    sandbox,
    showCamera,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/qrcode');
    await expect(qrImage(page)).toBeVisible();
    await expect(qrBadge(page).getByRole('heading', { name: 'Maya Okafor' })).toBeVisible();
    // Read off the resident's page, so it has to happen before signing out. Using the shown
    // picture ties the badge page and the scanner to the same format.
    const badge = await shownCode(page);

    await signOut(page);
    await signIn(page, 'faculty');
    await openForm(page);
    await scanFrame(page, showCamera, centredOnWhite(badge));

    await expect(alertOf(page)).toHaveCount(0);
    await expect(rtfForm(page).picker).toContainText('Maya Okafor');
    await expect(rtfForm(page).name).toContainText('Maya Okafor');
    await answerRequired(page);
    await rtfForm(page).submit.click();
    await expect(toast(page)).toContainText('RTF form saved successfully!');
    // The whole way from badge page to save ends at the same person as the badge built in the
    // first test.
    expect((await saves(sandbox)).map((r) => r.body)).toEqual([savedBody(RESIDENT.personId)]);
  });
});
