/*
 * Runs the log builder as people of different departments and checks that each gets its own form
 * and sends a matching save. The first group is driven by a table of required answers and confirms
 * that nothing more is needed to save. The other two take one department each, compare its
 * sections, labels and saved body in full, and run the browser in a time zone far from UTC so that
 * a shifted date would show. The expected lists are order-sensitive, so a change to the seeded
 * forms has to be repeated here.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import {
  builder,
  choose,
  expectSaveNames,
  missingNotice,
  onTheWire,
  openBuilder,
  phoneToday,
  rowLabels,
  SAVE_PATH,
  saveButton,
  savedBodies,
  shootWholeForm,
  type,
} from '../fixtures/logger';
import type { Persona } from '../fixtures/personas';
import { expect, test } from '../fixtures/test';
import { pickDay, toast } from '../fixtures/screen';

/** Each seeded department's form with its required answers only, everything else untouched. */
const requiredOnly: [string, Persona, (page: Page) => Promise<void>][] = [
  [
    'Internal Medicine',
    'resident',
    async (page) => {
      // The date is missing from these lists because the loop picks it for each department before
      // calling the function. Within a list, Procedure is answered before Supervisor.
      await type(page, 'Patient Id', 'MRN-1');
      await choose(page, 'Visit Type', 'Consult');
      await choose(page, 'Procedure', 'Central Line Placement');
      await choose(page, 'Supervisor', 'Whitfield, Laura');
      await choose(page, 'Indication', 'Therapeutic');
    },
  ],
  [
    'Cardiovascular Disease Fellowship',
    'fellow',
    async (page) => {
      await type(page, 'Age', '64');
      await choose(page, 'Procedure', 'Pericardiocentesis');
      await choose(page, 'Role', 'Primary Operator');
    },
  ],
  [
    'General Surgery',
    'surgeon',
    async (page) => {
      await choose(page, 'Procedure', 'Inguinal Hernia Repair');
      await choose(page, 'Supervisor', 'Moreau, Camille');
    },
  ],
];

test.describe('every department saves with only its required answers', () => {
  // The department name becomes the test title, and the third element is called once the builder
  // is open.
  for (const [department, who, answerRequired] of requiredOnly) {
    test(department, async ({ page, sandbox }) => {
      await openBuilder(page, who);
      // The day is asked of the page and not of the test runner, whose clock may be on another
      // date than the browser's.
      await pickDay(page, 'Date of Procedure', await phoneToday(page), builder(page));
      await answerRequired(page);
      await saveButton(page).click();
      await expect(toast(page)).toContainText('Your log has been saved successfully');
      await expect(page).toHaveURL(/\/home$/);
      const saves = await sandbox.requests({ path: SAVE_PATH, method: 'POST' });
      // Proves two things at once: the array must hold one entry, so a single save was sent, and
      // that entry must be undefined, so the sandbox found no contract error. No request at all
      // would give [] and fail.
      expect(saves.map((r) => r.contractError)).toEqual([undefined]);
    });
  }
});

test.describe('Cardiovascular Disease Fellowship, on a phone in Auckland', () => {
  // Auckland is 12 or 13 hours ahead of UTC, so a local midnight turned into UTC falls on the day
  // before: 10 March 00:00 at UTC+13 is 9 March 11:00 UTC. A date sent that way would be one day
  // early.
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('asks the age, not the birth date; the diagnosis is typed; the picked day is the day sent', async ({
    page,
    sandbox,
  }) => {
    await openBuilder(page, 'fellow');
    // The whole list is compared in order, so it also states that this department has no section
    // of additional questions, in line with the empty additionalInfo in the body below.
    await expect(builder(page).locator('vt-log-section h2 .log-section__title')).toHaveText([
      'Patient Information',
      'Procedure',
      'Comment',
    ]);
    expect(await rowLabels(page, 'vt-log-section[data-section=patient]')).toEqual([
      'Age',
      'Patient Id (Optional)',
      'Gender (Optional)',
      'Phone (Optional)',
      'Visit Type (Optional)',
      'Complication (Optional)',
      'Chronic Illness',
    ]);
    expect(await rowLabels(page, 'vt-log-section[data-section=procedure]')).toEqual([
      'Date of Procedure',
      'Procedure',
      'Role',
      'Location (Optional)',
      'Supervisor (Optional)',
      'Diagnosis (Optional)',
    ]);
    await expect(builder(page).getByRole('textbox', { name: 'Age' })).toHaveAttribute(
      'maxlength',
      '50',
    );
    await expect(builder(page).getByRole('textbox', { name: 'Diagnosis' })).toHaveAttribute(
      'maxlength',
      '500',
    );

    // The supervisor is merely visible: "Other/None" is not offered.
    await builder(page)
      .locator('vt-select')
      .filter({ hasText: 'Supervisor' })
      .getByRole('button')
      .click();
    // Negated with an array, this fails as soon as one of the options contains the text.
    await expect(page.locator('vt-select-sheet').getByRole('option')).not.toContainText([
      'Other/None',
    ]);
    // The sheet lies over the form and has to be closed before the fields can be used again.
    await page.locator('vt-select-sheet').getByRole('button', { name: 'Cancel' }).click();

    const today = await phoneToday(page);
    await pickDay(page, 'Date of Procedure', today, builder(page));
    await choose(page, 'Procedure', 'Right Heart Catheterization');
    // With the date and the procedure given, these are the required answers left, named in the
    // order the form shows them.
    await expectSaveNames(page, ['Age', 'Role']);
    await choose(page, 'Role', 'Assistant');
    // Blanks are no age: the web system would refuse them as missing.
    await type(page, 'Age', '   ');
    await expectSaveNames(page, ['Age']);
    await type(page, 'Age', '72');
    await type(page, 'Diagnosis', 'Severe aortic stenosis');
    await expect(missingNotice(page)).toHaveCount(0);
    await shootWholeForm(page, 'test-results/screens/logger-fellowship');
    await expectNoSeriousA11yFindings(page);

    await saveButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    // Age travels as text and the role by its name, while the procedure goes as an id. The typed
    // diagnosis has a field of its own, diagnosisText, and the list of diagnosis ids stays empty
    // beside it.
    expect(await savedBodies(sandbox)).toEqual([
      {
        departmentId: 318,
        procedure: {
          departmentId: 318,
          datePerformed: onTheWire(today),
          procedureId: '1503',
          locationId: null,
          role: 'Assistant',
          supervisorId: null,
          diagnosis: [],
          diagnosisText: 'Severe aortic stenosis',
        },
        patient: { gender: null, age: '72', visitType: null },
        comment: '',
        additionalInfo: [],
      },
    ]);
  });
});

test.describe('General Surgery, on a phone in Los Angeles', () => {
  // Los Angeles lies behind UTC, the opposite case to Auckland: 17:00 on 9 January there is
  // already 01:00 on 10 January in UTC, so a date taken from UTC in the evening would be one day
  // late.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('shows only the procedure section and the two buttons; sends no diagnosis', async ({
    page,
    sandbox,
  }) => {
    await openBuilder(page, 'surgeon');
    await expect(builder(page).locator('vt-log-section h2 .log-section__title')).toHaveText([
      'Procedure',
    ]);
    expect(await rowLabels(page, 'vt-log-section[data-section=procedure]')).toEqual([
      'Date of Procedure',
      'Procedure',
      'Supervisor',
      'Location (Optional)',
      'Role (Optional)',
    ]);
    await expect(builder(page).getByRole('button', { name: 'Discard' })).toBeVisible();
    await shootWholeForm(page, 'test-results/screens/logger-surgeon');
    await expectNoSeriousA11yFindings(page);

    const today = await phoneToday(page);
    await choose(page, 'Procedure', 'Inguinal Hernia Repair');
    await choose(page, 'Supervisor', 'Moreau, Camille');
    // The date is always required.
    await expectSaveNames(page, ['Date of Procedure']);
    // Picked last on purpose, so that the check above sees a form in which the date alone is
    // missing.
    await pickDay(page, 'Date of Procedure', today, builder(page));
    await saveButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    // Without a patient section the patient object is sent empty instead of being left out, and
    // the body has no diagnosisText because the form has no diagnosis question.
    expect(await savedBodies(sandbox)).toEqual([
      {
        departmentId: 305,
        procedure: {
          departmentId: 305,
          datePerformed: onTheWire(today),
          procedureId: '2503',
          locationId: null,
          role: null,
          supervisorId: '13002',
          diagnosis: [],
        },
        patient: {},
        comment: '',
        additionalInfo: [],
      },
    ]);
  });
});
