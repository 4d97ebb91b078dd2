/*
 * Drives the code scanner of the check-in app end to end with camera pictures that the tests
 * supply. Each test starts signed in as a resident, opens the scanner from the home page and
 * follows what comes of it: an alert with the text, a page outside the app, a check-in page or a
 * prompt for the conference number. Scripts installed before sign-in record camera use, and
 * cameraLog reads the record back to check that opened cameras were let go. The second group does
 * the same on a device made to have two cameras and a light.
 */
import type { Page } from '@playwright/test';
import type { PNG } from 'pngjs';
import {
  cameraLog,
  pretendTwoCamerasWithLight,
  refuseCamera,
  watchCamera,
} from '../fixtures/camera-controls';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { expectNoSmallTargets, largeText } from '../fixtures/targets';
import { ean13Frame, qrCodeFrame } from '../fixtures/codes';
import { cameraTest as test } from '../fixtures/camera-test';
import { signIn } from '../fixtures/personas';
import { expect } from '../fixtures/test';

/**
 * A locator is looked up afresh at each use, so the same call serves to wait for the dialog and to
 * check that it has gone.
 */
const scanner = (page: Page) => page.getByRole('dialog', { name: 'Code scanner' });

/**
 * Needs the home page on screen. It returns once the dialog is visible, which does not yet mean
 * that the camera delivers a picture.
 */
async function openScanner(page: Page): Promise<void> {
  await page.getByText('Conference Check In').click();
  await expect(scanner(page)).toBeVisible();
}

/** Shows the camera a code, opens the scanner and waits for it to read and close. */
async function scanCode(page: Page, showCamera: (frame: PNG) => void, frame: PNG): Promise<void> {
  // The frame is set first so that the code is in view as soon as the camera opens. Closing by
  // itself is the sign of a successful read, and since toBeHidden also passes for a dialog that
  // never appeared, openScanner must have seen it visible before.
  showCamera(frame);
  await openScanner(page);
  await expect(scanner(page)).toBeHidden();
}

test.describe('Conference Check In scanning', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run only in documents loaded after they are added, so this must come before
    // signIn.
    await page.addInitScript(watchCamera);
    await signIn(page, 'resident');
  });

  for (const [name, text] of [
    ['a sentence on two lines', 'Grand Rounds\nRoom 4B'],
    ['markup', '<b>Noon</b> & "lunch"'],
    ['a javascript: address', 'javascript:alert(1)'],
  ]) {
    test(`a QR code of plain text shows it whole: ${name}`, async ({ page, showCamera }) => {
      await scanCode(page, showCamera, await qrCodeFrame(text));

      const alert = page.getByRole('alertdialog');
      const message = alert.locator('.alert-message');
      // The reading of innerText below happens once, without retries, so the message must be
      // visible first. innerText follows the drawn layout and keeps the break in "Grand
      // Rounds\nRoom 4B", where toHaveText would fold it into a space.
      await expect(message).toBeVisible();
      // As drawn: line breaks kept, markup as text.
      expect(await message.evaluate((el: HTMLElement) => el.innerText)).toBe(text);
      await expect(alert.locator('.alert-title')).toHaveCount(0);
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(alert).toBeHidden();
      await expect(page).toHaveURL(/\/home$/);
      // Only the listed fields are compared. One camera was opened and none is still running after
      // the scan.
      expect(await cameraLog(page)).toMatchObject({ opened: 1, live: 0 });
    });
  }

  test('an EAN-13 barcode reaches the dispatcher as its digits', async ({ page, showCamera }) => {
    // The last digit of an EAN-13 is a checksum: the first twelve, weighted 1 and 3 in turn, add
    // up to 89, and 1 completes 90. Another number needs a matching last digit.
    await scanCode(page, showCamera, await ean13Frame('4006381333931'));

    await expect(page.getByRole('alertdialog').locator('.alert-message')).toHaveText(
      '4006381333931',
    );
  });

  test('a web address opens in the browser, outside the app', async ({ page, showCamera }) => {
    // The route is set on the context because one set on the page would not cover the new page.
    // The answer is made up here, so no network is needed.
    await page
      .context()
      .route('https://example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Agenda</title>' }),
      );
    // The wait starts before the scan and is not awaited yet, or the new page could open unnoticed
    // while scanCode runs.
    const popup = page.context().waitForEvent('page');
    await scanCode(page, showCamera, await qrCodeFrame('https://example.org/agenda'));

    expect((await popup).url()).toBe('https://example.org/agenda');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a conference check-in code opens the conference check-in', async ({ page, showCamera }) => {
    // The 42 packed here must come back in the address of the page. The JSON is 19 bytes long, so
    // its base64 ends in two equals signs, which go into the query unescaped.
    const payload = Buffer.from(JSON.stringify({ conferenceid: 42 })).toString('base64');
    const code = `https://gme.example.org/qrcodes/dispatcher?action=checkInByConference&payload=${payload}`;
    await scanCode(page, showCamera, await qrCodeFrame(code));

    // The check-in module may open a page of its own below the conference.
    await expect(page).toHaveURL(/\/check-in\/conference\/42(\/[a-z]+)?$/);
  });

  test('a check-in code whose payload cannot be read says so and stays home', async ({
    page,
    showCamera,
  }) => {
    // The asterisk does not belong to the base64 alphabet, so decoding fails although the address
    // and its parameters are well formed.
    const code =
      'https://gme.example.org/qrcodes/dispatcher?action=checkInByRoom&payload=not*base64';
    await scanCode(page, showCamera, await qrCodeFrame(code));

    const alert = page.getByRole('alertdialog');
    await expect(alert.locator('.alert-message')).toHaveText(
      'This code cannot be opened in the app.',
    );
    await page.screenshot({ path: 'test-results/screens/qr-scan-unusable-code.png' });
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('closing the scanner returns home without a message', async ({ page }) => {
    await openScanner(page);
    await scanner(page).getByRole('button', { name: 'Close Scanner' }).click();

    // A count of zero demands that the dialog has left the page, where toBeHidden would accept a
    // hidden leftover. It also retries, so the single reading of the camera log below comes after
    // the close.
    await expect(scanner(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Conference Check In')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await cameraLog(page)).toMatchObject({ opened: 1, live: 0 });
  });

  test('a code the camera cannot read: "Type the conference number" in the scanner asks for it', async ({
    page,
  }) => {
    await openScanner(page);
    const other = scanner(page).getByRole('button', { name: 'Type the conference number' });
    // boundingBox gives null for an element that is not visible. The height is then undefined and
    // the comparison fails instead of passing.
    const box = await other.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await other.click();
    await expect(scanner(page)).toHaveCount(0);
    expect(await cameraLog(page)).toMatchObject({ opened: 1, live: 0 });
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Type the number printed with the conference code.');
    // The camera worked here, so the prompt must not carry the refusal wording that the next test
    // expects.
    await expect(alert).not.toContainText('camera');
    await alert.getByRole('textbox', { name: 'Conference number' }).fill('7001');
    await alert.getByRole('button', { name: 'Open' }).click();
    await expect(page).toHaveURL(/\/check-in\/conference\/7001\/details$/);
  });

  test('a refused camera says so and offers the conference number instead', async ({ page }) => {
    // The page is already loaded by now, so the script takes effect only with the reload.
    await page.addInitScript(refuseCamera);
    await page.reload();
    await page.getByText('Conference Check In').click();

    // The refusal arrives asynchronously. Waiting for it first keeps the count of zero below from
    // passing before the scanner had any chance to open.
    await expect.poll(async () => (await cameraLog(page)).calls).toEqual(['refused']);
    await expect(scanner(page)).toHaveCount(0);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Camera access was refused.');
    const number = alert.getByRole('textbox', { name: 'Conference number' });
    await expect(number).toHaveAttribute('inputmode', 'numeric');
    // Gives an opening animation time to end, since half-faded text would alter both the
    // screenshot and the contrast that axe measures.
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/qr-scan-camera-refused.png' });
    await expectNoSeriousA11yFindings(page);
    await number.fill('7001');
    await number.press('Enter');
    await expect(page).toHaveURL(/\/check-in\/conference\/7001\/details$/);
  });

  test('the open scanner: camera, frame, message and buttons, decoder from our own files', async ({
    page,
    baseURL,
  }) => {
    // Listens before the scanner opens, because the request for the decoder may go out during
    // openScanner.
    const wasm = page.waitForRequest(/zxing_reader\.wasm$/);
    await openScanner(page);
    expect((await wasm).url()).toBe(`${baseURL}/assets/zxing/zxing_reader.wasm`);

    const view = scanner(page);
    await expect(view.getByText('Use the volume buttons for extra light')).toBeVisible();
    const close = view.getByRole('button', { name: 'Close Scanner' });
    await expect(close).toBeFocused();
    const box = await close.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // The lower edge is top plus height. A missing box passes null on, which the matcher rejects.
    expect(box && box.y + box.height).toBeLessThanOrEqual(740);
    // videoWidth is 0 until the stream has delivered its metadata, so the value is polled.
    await expect
      .poll(() => view.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBe(640);
    // The fake camera has no light and is the only one.
    await expect(view.getByRole('button', { name: 'Flashlight' })).toBeHidden();
    await expect(view.getByRole('button', { name: 'Switch camera' })).toBeHidden();

    await page.screenshot({ path: 'test-results/screens/scanner.png' });
    await expectNoSeriousA11yFindings(page);

    // At 200% text the prompt wraps and the close button grows with its label, inside the screen.
    await largeText(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/scanner-200.png' });
    await expectNoSmallTargets(page);
    // The earlier box is a snapshot from before the text grew, so the button is measured again.
    const large = await close.boundingBox();
    expect(large?.height).toBeGreaterThanOrEqual(44);
    expect(large && large.y + large.height).toBeLessThanOrEqual(740);
    expect(large && large.x + large.width).toBeLessThanOrEqual(360);
    const prompt = await view.getByText('Use the volume buttons for extra light').boundingBox();
    expect(prompt && prompt.x + prompt.width).toBeLessThanOrEqual(360);
  });
});

test.describe('Scanner controls on a phone with two cameras and a light', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(watchCamera);
    await page.addInitScript(pretendTwoCamerasWithLight);
    await signIn(page, 'resident');
  });

  test('the light toggles, and the other camera opens and goes on reading', async ({
    page,
    showCamera,
  }) => {
    await openScanner(page);
    const view = scanner(page);
    const light = view.getByRole('button', { name: 'Flashlight' });
    await expect(light).toHaveAttribute('aria-pressed', 'false');
    await expectNoSeriousA11yFindings(page);
    // "ideal" is a preference: a device without a rear camera still opens another one instead of
    // failing.
    expect((await cameraLog(page)).calls).toEqual([`open {"facingMode":{"ideal":"environment"}}`]);

    await light.click();
    await expect(light).toHaveAttribute('aria-pressed', 'true');
    // The light is switched by a constraint on the running camera, so the last entry is an "apply"
    // and not a second "open".
    expect((await cameraLog(page)).calls.at(-1)).toBe('apply {"advanced":[{"torch":true}]}');

    // The camera that opens next sees the code.
    showCamera(await qrCodeFrame('Second camera'));
    await view.getByRole('button', { name: 'Switch camera' }).click();
    await expect(page.getByRole('alertdialog').locator('.alert-message')).toHaveText(
      'Second camera',
    );
    await expect(view).toHaveCount(0);
    const camera = await cameraLog(page);
    // "exact" binds the request to one device, unlike the "ideal" of the first opening. The id
    // itself may vary, so any non-empty one fits.
    expect(camera.calls.at(-1)).toMatch(/^open \{"deviceId":\{"exact":".+"\}\}$/);
    // Two opened and none live means that the first camera was let go as well as the second.
    expect(camera).toMatchObject({ opened: 2, live: 0 });
  });
});
