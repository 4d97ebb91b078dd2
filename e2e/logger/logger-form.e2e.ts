/*
 * Checks how the log form folds its sections and what is sent when it is saved. The tests read the
 * fold state from `aria-expanded` and the answer count from the section's header, and compare the
 * bodies that the sandbox received. Folding must change only what is shown: answers in a folded
 * section still count, are still sent and survive a reload. The tests that save successfully first
 * give a patient id, visit type, date, procedure, supervisor and indication, because a missing
 * required answer holds the save back.
 */
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import {
  builder,
  choose,
  foldOf,
  missingNotice,
  onTheWire,
  openBuilder,
  phoneToday,
  rowLabels,
  saveButton,
  savedBodies,
  section,
  shootWholeForm,
  smallTargetsOfWholeForm,
  type,
} from '../fixtures/logger';
import { largeText } from '../fixtures/targets';
import { expect, test } from '../fixtures/test';
import { pickDay } from '../fixtures/screen';

const SHOTS = 'test-results/screens';

test.describe('log form, folded and short', () => {
  test('opens the sections that must be answered, required questions first; the optional ones fold under their count', async ({
    page,
  }) => {
    await openBuilder(page, 'resident');
    await expect(foldOf(page, 'Patient Information')).toHaveAttribute('aria-expanded', 'true');
    await expect(foldOf(page, 'Procedure')).toHaveAttribute('aria-expanded', 'true');
    await expect(foldOf(page, 'Additional Info')).toHaveAttribute('aria-expanded', 'true');
    await expect(foldOf(page, 'Comment')).toHaveAttribute('aria-expanded', 'false');
    // A pattern is matched against the raw text, so `\s*` allows for whatever whitespace lies
    // between title and count.
    await expect(foldOf(page, 'Comment')).toHaveText(/Comment\s*Nothing answered/);
    // `toBeHidden` passes for a field that is present but not shown and also for one absent from
    // the page, so the test does not depend on how folding hides it.
    await expect(builder(page).getByPlaceholder('Additional Comments..')).toBeHidden();

    // The slice ends one past the required questions: two required labels, then the first marked
    // `(Optional)`. That proves the order without pinning the rest of the section.
    expect((await rowLabels(page, 'vt-log-section[data-section=patient]')).slice(0, 3)).toEqual([
      'Patient Id',
      'Visit Type',
      'First Name (Optional)',
    ]);
    expect(await rowLabels(page, 'vt-log-section[data-section=procedure]')).toEqual([
      'Date of Procedure',
      'Procedure',
      'Supervisor',
      'Location (Optional)',
      'Role (Optional)',
      'Diagnosis (Optional)',
    ]);
    expect((await rowLabels(page, 'vt-log-section[data-section=additional]')).slice(0, 2)).toEqual([
      'Indication',
      'Ultrasound Guidance Used',
    ]);

    await foldOf(page, 'Comment').click();
    await expect(foldOf(page, 'Comment')).toHaveAttribute('aria-expanded', 'true');
    await builder(page).getByPlaceholder('Additional Comments..').fill('Tolerated well');
    await expect(foldOf(page, 'Comment')).toHaveText(/1 answered/);
    // The count has to follow the typing by itself, as nothing is saved in this test.
    await type(page, 'Patient Id', 'MRN-1');
    await expect(foldOf(page, 'Patient Information')).toHaveText(/1 answered/);
    await foldOf(page, 'Patient Information').click();
    // The fields sit in a `vt-log-section` nested inside the one that carries `data-section`. The
    // first input stands for the whole folded body.
    await expect(
      section(page, 'vt-log-section[data-section=patient]').locator('vt-log-section input').first(),
    ).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/logger-form-folded.png` });
    expect(await smallTargetsOfWholeForm(page)).toEqual([]);
    await expectNoSeriousA11yFindings(page);
  });

  test('at 200% text the folded form wraps and keeps every target whole', async ({ page }) => {
    await openBuilder(page, 'fellow');
    // The text grows on a form that is already open, so the form has to wrap anew in place.
    await largeText(page);
    await foldOf(page, 'Comment').scrollIntoViewIfNeeded();
    await shootWholeForm(page, `${SHOTS}/logger-form-200`);
    expect(await smallTargetsOfWholeForm(page)).toEqual([]);
    // The header's title and count stay inside the screen's width.
    const box = await foldOf(page, 'Comment').boundingBox();
    // A header at x 16 with width 328 ends at 344 and passes. If the header is not shown, the box
    // is null and the matcher fails instead of letting it through.
    expect(box && box.x + box.width).toBeLessThanOrEqual(360);
  });

  test('a folded answer is still sent; a Save missing an answer opens the section that holds it', async ({
    page,
    sandbox,
  }) => {
    await openBuilder(page, 'resident');
    await type(page, 'Patient Id', 'MRN-77');
    await choose(page, 'Visit Type', 'Consult');
    // Folds the section after it is answered, so the patient's answers in the saved body must come
    // from a folded section.
    await foldOf(page, 'Patient Information').click();
    await foldOf(page, 'Comment').click();
    await builder(page).getByPlaceholder('Additional Comments..').fill('Folded away');
    await foldOf(page, 'Comment').click();
    await expect(builder(page).getByPlaceholder('Additional Comments..')).toBeHidden();

    // This section starts open, so the click folds it while its required Indication is still
    // unanswered. The refused Save must then open it again.
    await foldOf(page, 'Additional Info').click();
    // The same value feeds the picker and the expected body, so both speak of the same day.
    const today = await phoneToday(page);
    await pickDay(page, 'Date of Procedure', today, builder(page));
    await choose(page, 'Procedure', 'Central Line Placement');
    await choose(page, 'Supervisor', 'Whitfield, Laura');
    await saveButton(page).click();
    await expect(missingNotice(page)).toContainText('Indication');
    await expect(foldOf(page, 'Additional Info')).toHaveAttribute('aria-expanded', 'true');
    // An open section is not enough: the form must also have scrolled to the missing question.
    await expect(
      builder(page).locator('vt-select').filter({ hasText: 'Indication' }),
    ).toBeInViewport();
    // The refused Save must send nothing. This also guarantees that the first body read further
    // down belongs to the second Save.
    expect(await savedBodies(sandbox)).toEqual([]);

    await choose(page, 'Indication', 'Therapeutic');
    await saveButton(page).click();
    // Leaving for home is the sign that the save went through. Reading the bodies before that
    // could find none.
    await expect(page).toHaveURL(/\/home$/);
    const [body] = (await savedBodies(sandbox)) as Record<string, unknown>[];
    // Choices are sent as ids in text form, not as labels: 'Consult' goes out as '413'.
    // `toMatchObject` ignores fields that are not listed here.
    expect(body).toMatchObject({
      patient: { patientId: 'MRN-77', visitType: '413' },
      procedure: { datePerformed: onTheWire(today), procedureId: '5001' },
      comment: 'Folded away',
    });
  });

  test('a folded section holding an answer kept on the device opens with it', async ({ page }) => {
    await openBuilder(page, 'resident');
    await foldOf(page, 'Comment').click();
    await builder(page).getByPlaceholder('Additional Comments..').fill('Kept while folded');
    await foldOf(page, 'Comment').click();
    await expect(foldOf(page, 'Comment')).toHaveAttribute('aria-expanded', 'false');

    await page.reload();
    // Without an answer this section starts folded, and it was folded again just before the
    // reload. Only the kept answer can account for it being open now.
    await expect(foldOf(page, 'Comment')).toHaveAttribute('aria-expanded', 'true');
    await expect(foldOf(page, 'Comment')).toHaveText(/1 answered/);
    await expect(builder(page).getByPlaceholder('Additional Comments..')).toHaveValue(
      'Kept while folded',
    );
  });

  test('numbers are typed on one line with a number keypad and sent as the text typed', async ({
    page,
    sandbox,
  }) => {
    await openBuilder(page, 'resident');
    const attempts = builder(page).getByRole('textbox', { name: 'Number of Attempts' });
    const bloodLoss = builder(page).getByRole('textbox', { name: 'Estimated Blood Loss (mL)' });
    // A `textarea` has the textbox role too, so the element's name is what proves that the field
    // has a single line.
    await expect(attempts).toHaveJSProperty('localName', 'input');
    // Attempts are whole numbers, while blood loss needs a decimal key, hence the two different
    // keypads.
    await expect(attempts).toHaveAttribute('inputmode', 'numeric');
    await expect(bloodLoss).toHaveAttribute('inputmode', 'decimal');
    for (const field of [attempts, bloodLoss]) {
      await expect(field).toHaveAttribute('enterkeyhint', 'done');
    }
    // Every other typed answer keeps the letters.
    await expect(
      builder(page).getByRole('textbox', { name: 'Kit Lot Number' }),
    ).not.toHaveAttribute('inputmode', /./);
    await attempts.fill('3');
    await bloodLoss.fill('12.5');

    await type(page, 'Patient Id', 'MRN-5');
    await choose(page, 'Visit Type', 'Consult');
    await pickDay(page, 'Date of Procedure', await phoneToday(page), builder(page));
    await choose(page, 'Procedure', 'Central Line Placement');
    await choose(page, 'Supervisor', 'Whitfield, Laura');
    await choose(page, 'Indication', 'Therapeutic');
    await saveButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    const [body] = (await savedBodies(sandbox)) as { additionalInfo: unknown[] }[];
    // The values stay strings, '3' and '12.5', and are not turned into numbers. Other answers may
    // surround these two in any order, but each of the two entries has to match whole, its empty
    // `valueCollection` included.
    expect(body?.additionalInfo).toEqual(
      expect.arrayContaining([
        { id: 704, value: '3', valueCollection: [] },
        { id: 712, value: '12.5', valueCollection: [] },
      ]),
    );
  });
});
