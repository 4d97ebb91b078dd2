/*
 * Follows a log from the resident's form into the supervisor's review, then checks how the review
 * copes with a reload, a failure and a slow answer. The first test is one long chain: the resident
 * saves and signs out, then faculty goes from the list of residents to one resident's logs and to
 * the log itself, so each stage needs the one before. The later tests save nothing and rely on the
 * seeded counts. The list of residents is combined from two requests, and a fault on one of them
 * shows that it is not drawn from the other alone.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import {
  LOGGER_API,
  builder,
  choose,
  openBuilder,
  openSection,
  phoneToday,
  saveButton,
  type,
} from '../fixtures/logger';
import { logRows, openLoggerTile } from '../fixtures/logger-lists';
import { signIn } from '../fixtures/personas';
import { signOut } from '../fixtures/rtf';
import { expect, test } from '../fixtures/test';
import { pickDay, settled, toast } from '../fixtures/screen';

/**
 * This locator and those below look up the page only when used, so they stay valid across
 * navigation and reloads.
 */
const residentList = (page: Page) => page.locator('vt-confirm-resident-list');
const residentRow = (page: Page, name: string) =>
  residentList(page).locator('vt-confirm-resident-list-item').filter({ hasText: name });
const logItems = (page: Page) => page.locator('vt-resident-log-list-item');
const logView = (page: Page) => page.locator('vt-log-view');
const sectionHeaders = (page: Page) => logView(page).locator('vt-section-view-header h2');
/**
 * Without `exact`, a name also matches buttons that merely contain it, whatever the case.
 */
const bar = (page: Page, header: string) =>
  logView(page).getByRole('button', { name: header, exact: true });

/** The whole log view, one screen after another from the resident's header down. */
async function shootLogView(page: Page): Promise<void> {
  const content = page.locator('vt-confirm-wrapper ion-content');
  for (const [index, at] of ['top', 'bottom'].entries()) {
    // The callback runs in the browser and cannot see the test's variables, so `at` is handed in
    // as `end`. The position 1e6 lies far beyond the end of a log, and the scroller stops at its
    // last line.
    await content.evaluate(
      (element, end) =>
        (
          element as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }
        ).scrollToPoint(0, end === 'top' ? 0 : 1e6),
      at,
    );
    await settled(page);
    await page.screenshot({ path: `test-results/screens/logger-review-log-${index + 1}.png` });
  }
}

test.describe("supervisor's review", () => {
  test("a log that resident saves naming faculty opens in faculty's review with every section filled in", async ({
    page,
    sandbox,
  }) => {
    await openBuilder(page, 'resident');
    const today = await phoneToday(page);
    await type(page, 'Patient Id', 'MRN-55120');
    await type(page, 'First Name', 'Jonah');
    await choose(page, 'Visit Type', 'Consult');
    await pickDay(page, 'Date of Procedure', today, builder(page));
    await choose(page, 'Procedure', 'Central Line Placement');
    await choose(page, 'Supervisor', 'Whitfield, Laura');
    await choose(page, 'Select Diagnosis', 'Sepsis');
    await choose(page, 'Indication', 'Therapeutic');
    await builder(page).getByRole('switch', { name: 'Chronic Illness' }).click();
    await builder(page).getByRole('textbox', { name: 'Kit Lot Number' }).fill('LOT-9001');
    await openSection(page, 'Comment');
    await builder(page)
      .getByPlaceholder('Additional Comments..')
      .fill('Ultrasound-guided, first pass');
    await saveButton(page).click();
    // The message is awaited before moving on, because a `goto` during the save could cut the
    // request off.
    await expect(toast(page)).toContainText('Your log has been saved successfully');

    // Back on the resident's list: the new log on top, unmarked while it awaits the supervisor.
    await page.goto('/logger/home/procedure');
    const top = logRows(page).first();
    await expect(top).toContainText('Central Line Placement');
    // A waiting log still has its indicator element, but without a marker inside the row.
    await expect(top.locator('vt-log-status-indicator')).toBeAttached();
    await expect(top.locator('.marker')).toHaveCount(0);
    const [saved] = await sandbox.requests({ path: `${LOGGER_API}/log/save`, method: 'POST' });
    // Ties the chosen name to the supervisor's id, which is what puts the log into that
    // supervisor's review.
    expect(saved.body).toMatchObject({ procedure: { supervisorId: '10388' } });

    // The same page changes persona here. The sandbox keeps the saved log, so faculty finds it
    // after signing in.
    await signOut(page);
    await signIn(page, 'faculty');
    await openLoggerTile(page);
    await expect(page).toHaveURL(/\/logger\/home\/confirm$/);
    // Seeded: 3 of resident's, 120 of chief's, 1 of surgeon's; the saved log adds one.
    await expect(residentList(page).locator('.total')).toHaveText('99+ Total Logs to Confirm');
    // Three seeded logs and the new one make 4. Large counts are cut short: the total of 3 + 120 +
    // 1 + 1 = 125 and the single row with 120 both read '99+'.
    await expect(residentRow(page, 'Okafor, Maya').locator('.row__badge')).toHaveText('4');
    await expect(residentRow(page, 'Mehta, Rahul').locator('.row__badge')).toHaveText('99+');
    // A list of texts demands exactly these rows in this order, so it pins both the sorting by
    // last name and the number of rows. A resident without logs is listed too, with the badge 0.
    await expect(residentList(page).locator('vt-confirm-resident-list-item .row__name')).toHaveText(
      ['Brooks, Daniel', 'Mehta, Rahul', 'Okafor, Maya', 'Tran, Kevin'],
    );
    await expect(residentRow(page, 'Tran, Kevin').locator('.row__badge')).toHaveText('0');
    // Both sources of the combined list must have been asked. The number of calls stays open,
    // since the home screen asks for the logs as well. Passing `path` as the message names the
    // request that is missing.
    for (const path of ['people/supervised-residents-by-user', 'log/as-supervisor']) {
      const asked = await sandbox.requests({ path: `${LOGGER_API}/${path}`, method: 'GET' });
      expect(asked.length, path).toBeGreaterThan(0);
    }
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/logger-review-residents.png' });
    await expectNoSeriousA11yFindings(page);

    await residentRow(page, 'Okafor, Maya').click();
    await expect(page).toHaveURL(/\/logger\/confirm\/\d+\/log-list$/);
    await expect(page.locator('vt-confirm-header')).toContainText('Okafor, Maya');
    // Waiting for all four rows matters for `last()` below, which is looked up when used and could
    // hit an earlier row of a half-drawn list.
    await expect(logItems(page)).toHaveCount(4);
    // The review runs from oldest to newest, the reverse of the resident's own list, so the log
    // just saved is the last one here and becomes 'Log (4 of 4)'.
    const newest = logItems(page).last();
    await expect(newest).toContainText('[Procedure] Central Line Placement');
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/logger-review-resident-logs.png' });
    await expectNoSeriousA11yFindings(page);

    await newest.click();
    await expect(page).toHaveURL(/\/logger\/confirm\/\d+\/log\/\d+$/);
    // An address ending in `/log/345` gives 345. The pattern checked above guarantees digits at
    // the end, which keeps this from becoming NaN.
    const logId = Number(page.url().split('/').pop());
    await expect(sectionHeaders(page)).toHaveText([
      'Log (4 of 4)',
      'Procedure',
      'Diagnoses',
      'Patient Information',
      'Additional Information',
      'Resident Comments',
    ]);
    await expect(logView(page)).toContainText('Central Line Placement');
    await expect(logView(page)).toContainText('Sepsis');
    // These three sections start folded. The loop leaves them open for the readings and pictures
    // that follow.
    for (const header of ['Patient Information', 'Additional Information', 'Resident Comments']) {
      await expect(bar(page, header)).toHaveAttribute('aria-expanded', 'false');
      await bar(page, header).click();
      await expect(bar(page, header)).toHaveAttribute('aria-expanded', 'true');
    }
    // `nth` counts from 0, so 1 is the second such view, the patient's, and 2 further down is the
    // additional information. A view of this kind added ahead of them would shift both.
    const patient = logView(page).locator('vt-object-section-view').nth(1);
    const rows = await patient.locator('.row').allInnerTexts();
    // Label and value may be split by line breaks, so whitespace is collapsed to give 'Patient Id
    // MRN-55120'. The switch turned on in the form reads Yes, and one that was never touched reads
    // No.
    expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual(
      expect.arrayContaining([
        'Patient Id MRN-55120',
        'First Name Jonah',
        'Visit Type Consult',
        'Panel Patient No',
        'Chronic Illness Yes',
      ]),
    );
    await expect(logView(page).locator('vt-object-section-view').nth(2)).toContainText('LOT-9001');
    await expect(logView(page)).toContainText('Ultrasound-guided, first pass');
    // Opening a log must fetch its details and its custom fields exactly once each, and the
    // sandbox must have noted no contract error on either.
    for (const path of [`log/${logId}`, `log/custom-fields/${logId}`]) {
      const asked = await sandbox.requests({ path: `${LOGGER_API}/${path}`, method: 'GET' });
      expect(asked, path).toHaveLength(1);
      expect(asked[0].contractError, path).toBeUndefined();
    }
    await shootLogView(page);
    await expectNoSeriousA11yFindings(page);
  });
});

test.describe('review, straight from an address', () => {
  test('a reload onto the review keeps faculty there once the flags are in', async ({ page }) => {
    await signIn(page, 'faculty');
    await page.goto('/logger/home/confirm');
    await expect(page).toHaveURL(/\/logger\/home\/confirm$/);
    // Three and not four, as this test saves nothing. It depends on starting from the seeded data.
    await expect(residentRow(page, 'Okafor, Maya').locator('.row__badge')).toHaveText('3');
    // A resident's log, reloaded: the header and the log's place come back too.
    await residentRow(page, 'Okafor, Maya').click();
    // Index 1 is the second log, which is why the header below reads 'Log (2 of 3)'.
    await logItems(page).nth(1).click();
    // A reload drops what the page held in memory, so the resident's name and the log's position
    // have to be worked out again.
    await page.reload();
    await expect(page.locator('vt-confirm-header')).toContainText('Okafor, Maya');
    await expect(sectionHeaders(page).first()).toHaveText('Log (2 of 3)');
  });

  test('either supervisor request failing says so and shows no half-combined list', async ({
    page,
    sandbox,
  }) => {
    // Only the logs fail. The request for the residents is still made, so names without counts
    // could be drawn, and that is what must not happen.
    await sandbox.fault({ path: `${LOGGER_API}/log/as-supervisor`, status: 503 });
    await signIn(page, 'faculty');
    await page.goto('/logger/home/confirm');
    await expect(residentList(page).getByRole('alert')).toContainText(
      'Your residents could not be loaded.',
    );
    // A count of 0 would also pass on a list not drawn yet, so the alert has to be awaited first.
    await expect(residentList(page).locator('vt-confirm-resident-list-item')).toHaveCount(0);
    // No count and no "nothing here" for a list that did not come.
    await expect(residentList(page)).not.toContainText('Total Log');
    await expect(residentList(page)).not.toContainText('This is for testing purposes only');
    await page.screenshot({ path: 'test-results/screens/logger-confirm-failed.png' });
    const asked = await sandbox.requests({
      path: `${LOGGER_API}/people/supervised-residents-by-user`,
    });
    expect(asked.length).toBeGreaterThan(0);
    await sandbox.clearFaults();
    await residentList(page).getByRole('button', { name: 'Retry' }).click();
    await expect(residentRow(page, 'Okafor, Maya').locator('.row__badge')).toHaveText('3');
    await expect(residentList(page).getByRole('alert')).toHaveCount(0);
  });

  test('a slow list says it is loading and shows no count until it comes', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'faculty');
    // The home screen asks for the logs to confirm too: the slow answer is the review's own.
    const asked = async () =>
      (await sandbox.requests({ path: `${LOGGER_API}/log/as-supervisor` })).length;
    // The home screen's request must be out before the fault is set. Otherwise it could use up the
    // single delay, and the review would load at once.
    await expect.poll(asked).toBeGreaterThan(0);
    await sandbox.fault({ path: `${LOGGER_API}/log/as-supervisor`, delayMs: 3000, times: 1 });
    await page.goto('/logger/home/confirm');
    await expect(residentList(page).getByRole('status')).toContainText('Loading');
    // 'Total Log' is the common beginning of the singular and plural wording, so the check rules
    // out both.
    await expect(residentList(page)).not.toContainText('Total Log');
    await expect(residentList(page).locator('.total')).toContainText('Total Logs to Confirm', {
      timeout: 8000,
    });
    // Once the count is there, the loading message must be gone and not stand beside it.
    await expect(residentList(page).getByRole('status')).toHaveCount(0);
  });
});
