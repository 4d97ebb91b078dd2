/*
 * Drives the log builder for two departments with different forms, checks which sections and rows
 * each one asks for, and compares the saved request body as a whole. Each test opens the builder
 * as one persona, answers until the form can be saved, waits for the home address and only then
 * reads what the sandbox received. The two time zones lie on opposite sides of UTC, so a picked
 * day that slipped through a conversion could show up in the date sent.
 */
import { expectNoSeriousA11yFindings } from './fixtures/axe';
import {
  builder,
  choose,
  onTheWire,
  openBuilder,
  phoneToday,
  pickDay,
  rowLabels,
  saveButton,
  savedBodies,
  shootWholeForm,
  type,
} from './fixtures/logger';
import { expect, test } from './fixtures/test';

test.describe('Cardiovascular Disease Fellowship, on a phone in Auckland', () => {
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('asks the age, not the birth date; the diagnosis is typed; the picked day is the day sent', async ({
    page,
    sandbox,
  }) => {
    await openBuilder(page, 'fellow');
    await expect(builder(page).locator('vt-detail-header')).toHaveText([
      'Patient Information',
      'Procedure',
      'Comment',
    ]);
    expect(await rowLabels(page, 'vt-pl-patient-info')).toEqual([
      'Patient Id (Optional)',
      'Gender (Optional)',
      'Age',
      'Phone (Optional)',
      'Visit Type (Optional)',
      'Complication (Optional)',
      'Chronic Illness',
    ]);
    expect(await rowLabels(page, 'vt-pl-procedure-info')).toEqual([
      'Date of Procedure',
      'Procedure',
      'Location (Optional)',
      'Role',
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
    await expect(page.locator('vt-select-people').getByRole('option')).not.toContainText([
      'Other/None',
    ]);
    await page.locator('vt-select-people').getByRole('button', { name: 'Done' }).click();

    // The day is read from the page, so it follows the time zone set for the browser and not that
    // of the machine running the tests. The same value is picked here and compared in the body
    // below.
    const today = await phoneToday(page);
    await pickDay(page, 'Date of Procedure', today);
    await choose(page, 'Procedure', 'Right Heart Catheterization');
    // Date and procedure are given, but Role and Age carry no "(Optional)" in this department, so
    // Save has to stay closed through the next two checks.
    await expect(saveButton(page)).toBeDisabled();
    await choose(page, 'Role', 'Assistant');
    await expect(saveButton(page)).toBeDisabled();
    await type(page, 'Age', '72');
    await type(page, 'Diagnosis', 'Severe aortic stenosis');
    await expect(saveButton(page)).toBeEnabled();
    await shootWholeForm(page, 'test-results/screens/logger-fellowship');
    await expectNoSeriousA11yFindings(page);

    await saveButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    // An exact list of one body also proves that a single request was sent. Rows left unanswered,
    // such as location and supervisor, go as null, while the typed diagnosis travels in
    // diagnosisText and leaves the list of picked diagnoses empty.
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
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('shows only the procedure section and the two buttons; sends no diagnosis', async ({
    page,
    sandbox,
  }) => {
    await openBuilder(page, 'surgeon');
    await expect(builder(page).locator('vt-detail-header')).toHaveText(['Procedure']);
    expect(await rowLabels(page, 'vt-pl-procedure-info')).toEqual([
      'Date of Procedure',
      'Procedure',
      'Location (Optional)',
      'Role (Optional)',
      'Supervisor',
    ]);
    await expect(builder(page).getByRole('button', { name: 'Discard' })).toBeVisible();
    await shootWholeForm(page, 'test-results/screens/logger-surgeon');
    await expectNoSeriousA11yFindings(page);

    const today = await phoneToday(page);
    await choose(page, 'Procedure', 'Inguinal Hernia Repair');
    await choose(page, 'Supervisor', 'Moreau, Camille');
    // Procedure and supervisor are already chosen at this point, so the date is the one answer
    // that still holds Save back. Picking the day last is what isolates it.
    await expect(saveButton(page), 'the date is always required').toBeDisabled();
    await pickDay(page, 'Date of Procedure', today);
    await saveButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    // The patient section is not on this form, so patient goes as an empty object without null
    // members, and there is no diagnosisText key beside the empty diagnosis list.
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
