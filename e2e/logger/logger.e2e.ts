/*
 * Drives the procedure log form in a real browser against a sandbox that records its requests. The
 * first test walks the whole form in the department's order, watches what the save asks for after
 * each answer, then compares the body that was sent field by field. The second follows the
 * supervisor list as the procedure changes, and the third checks where two short addresses lead.
 * The page shows what the resident sees, while the sandbox fixture shows what reached the server.
 */
import { recordedAnalytics } from '../fixtures/analytics';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import {
  builder,
  choose,
  expectSaveNames,
  missingNotice,
  onTheWire,
  openBuilder,
  openSection,
  phoneToday,
  rowLabels,
  saveButton,
  savedBodies,
  section,
  selectNamed,
  shootWholeForm,
  type,
} from '../fixtures/logger';
import { expect, test } from '../fixtures/test';
import { pickDay, toast } from '../fixtures/screen';

const PATIENT = 'vt-log-section[data-section=patient]';
const PROCEDURE = 'vt-log-section[data-section=procedure]';
const ADDITIONAL = 'vt-log-section[data-section=additional]';

test.describe('Internal Medicine log', () => {
  test('asks the department form in order, saves only once every required answer passes, sends what was answered', async ({
    page,
    sandbox,
  }) => {
    await openBuilder(page, 'resident');
    await expect(builder(page).locator('vt-log-section h2 .log-section__title')).toHaveText([
      'Patient Information',
      'Procedure',
      'Additional Info',
      'Comment',
    ]);
    // Required questions first, then the rest in the department's order.
    expect(await rowLabels(page, PATIENT)).toEqual([
      'Patient Id',
      'Visit Type',
      'First Name (Optional)',
      'Last Name (Optional)',
      'Gender (Optional)',
      'Date of Birth (Optional)',
      'Patient Type (Optional)',
      'Complication (Optional)',
      'Half Day Session (Optional)',
      'Panel Patient',
      'Chronic Illness',
    ]);
    // rowLabels is read once and compared without retrying, so this retrying check makes sure the
    // section has drawn its late part first.
    await expect(section(page, PROCEDURE).locator('vt-multiselect')).toBeVisible();
    expect(await rowLabels(page, PROCEDURE)).toEqual([
      'Date of Procedure',
      'Procedure',
      'Supervisor',
      'Location (Optional)',
      'Role (Optional)',
      'Diagnosis (Optional)',
    ]);
    expect(await rowLabels(page, ADDITIONAL)).toEqual([
      'Indication',
      'Ultrasound Guidance Used',
      'Consent Obtained By (Optional)',
      'Number of Attempts (Optional)',
      'Follow-up Date (Optional)',
      'Kit Lot Number (Optional)',
      'Complications Observed (Optional)',
      'Teaching Points (Optional)',
      'Estimated Blood Loss (mL) (Optional)',
    ]);
    await expect(builder(page).getByRole('textbox', { name: 'Patient Id' })).toHaveAttribute(
      'maxlength',
      '30',
    );
    // An attribute can be read while the section is still folded. Filling the same field needs it
    // visible, which is why openSection comes before the fill further down.
    await expect(builder(page).getByPlaceholder('Additional Comments..')).toHaveAttribute(
      'maxlength',
      '3500',
    );

    // The day is taken from the page and kept, because the same value picks the date here and is
    // put through onTheWire for the expected body.
    const today = await phoneToday(page);
    // Each label is paired with the action that answers it. Nothing runs until the loop calls it,
    // so the order of this list is the order of the answers. Procedure stands before Supervisor
    // because choosing a procedure reloads the supervisors.
    const required: [string, () => Promise<void>][] = [
      ['Patient Id', () => type(page, 'Patient Id', 'MRN-88213')],
      ['Visit Type', () => choose(page, 'Visit Type', 'Consult')],
      ['Date of Procedure', () => pickDay(page, 'Date of Procedure', today, builder(page))],
      ['Procedure', () => choose(page, 'Procedure', 'Central Line Placement')],
      ['Supervisor', () => choose(page, 'Supervisor', 'Whitfield, Laura')],
      ['Indication', () => choose(page, 'Indication', 'Therapeutic')],
    ];
    // Before each answer the save is expected to name just the next open question: first Patient
    // Id, then, once that is filled, Visit Type, and so on to Indication. Putting the list out of
    // form order would break the check.
    for (const [label, answer] of required) {
      await expectSaveNames(page, [label]);
      await answer();
    }
    await expect(missingNotice(page)).toHaveCount(0);

    // The diagnosis allows three picks: its picker line goes after the third and comes back.
    const diagnosis = section(page, PROCEDURE).locator('vt-multiselect');
    for (const name of ['Sepsis', 'Pneumonia', 'Pleural Effusion']) {
      await choose(page, 'Select Diagnosis', name);
    }
    await expect(diagnosis.locator('vt-select')).toHaveCount(0);
    // Of the three picks this leaves Sepsis and Pleural Effusion, hence the two diagnosis ids in
    // the saved body.
    await diagnosis.getByRole('button', { name: 'Remove Pneumonia' }).click();
    await expect(diagnosis.locator('vt-select')).toHaveCount(1);

    // Two taps turn the switch on and off again. The body then carries 0 for it, whereas a
    // question nobody touched goes as null.
    await builder(page).getByRole('switch', { name: 'Ultrasound Guidance Used' }).click();
    await builder(page).getByRole('switch', { name: 'Ultrasound Guidance Used' }).click();
    await builder(page).getByRole('switch', { name: 'Panel Patient' }).click();
    await choose(page, 'Complications Observed', 'Bleeding');
    await choose(page, 'Complications Observed', 'Pneumothorax');
    await builder(page).getByRole('textbox', { name: 'Kit Lot Number' }).fill('LOT-4471');
    await openSection(page, 'Comment');
    await builder(page).getByPlaceholder('Additional Comments..').fill('Tolerated well');
    await shootWholeForm(page, 'test-results/screens/logger-internal-medicine');
    await expectNoSeriousA11yFindings(page);

    await saveButton(page).click();
    await expect(toast(page)).toContainText('Your log has been saved successfully');
    await expect(page).toHaveURL(/\/home$/);

    const [body] = await savedBodies(sandbox);
    // Questions left open are expected as explicit nulls, so leaving such a key out of the body
    // would fail here too.
    expect(body).toEqual({
      departmentId: 301,
      procedure: {
        departmentId: 301,
        datePerformed: onTheWire(today),
        procedureId: '5001',
        locationId: null,
        role: null,
        supervisorId: '10388',
        diagnosis: ['441', '446'],
      },
      patient: {
        patientId: 'MRN-88213',
        gender: null,
        patientType: null,
        visitType: '413',
        halfDaySession: null,
        panelPatient: true,
      },
      comment: 'Tolerated well',
      additionalInfo: expect.arrayContaining([
        { id: 701, value: 0, valueCollection: [] },
        { id: 703, value: '70302', valueCollection: [] },
        { id: 708, value: null, valueCollection: [] },
        { id: 702, value: null, valueCollection: [] },
        { id: 707, value: '', valueCollection: ['70702', '70703'] },
        { id: 706, value: 'LOT-4471', valueCollection: [] },
      ]),
    });
    // arrayContaining accepts any order and also extra entries. The length closes that gap:
    // exactly the six listed answers were sent.
    expect((body as { additionalInfo: unknown[] }).additionalInfo).toHaveLength(6);
    // With no recording the list is empty, so the test fails on the missing event and not on a
    // property of undefined.
    const events = (await recordedAnalytics(page))?.events ?? [];
    expect(events).toContainEqual({
      name: 'logger_event',
      parameters: { key: 'event_name', value: 'Procedure Logged' },
    });
  });

  test('a new procedure reloads the supervisors: a supervisor still offered stays, another is cleared; Other/None goes as "0"', async ({
    page,
    sandbox,
  }) => {
    await openBuilder(page, 'resident');
    const supervisor = selectNamed(page, 'Supervisor');
    // Gives the last path segment of every supervisor request so far, in order, which is the
    // procedure the form asked about.
    const supervisorsAsked = async () =>
      (await sandbox.requests({ path: /supervisors-by-department-and-procedure/ })).map((r) =>
        r.path.split('/').at(-1),
      );
    await choose(page, 'Procedure', 'Central Line Placement');
    await choose(page, 'Supervisor', 'Whitfield, Laura');
    await choose(page, 'Procedure', 'Lumbar Puncture');
    // The form asks once with 0 before any procedure is chosen, then with 5001 and 5002 for the
    // two picks.
    await expect.poll(supervisorsAsked).toEqual(['0', '5001', '5002']);
    await expect(supervisor).toContainText('Whitfield, Laura');

    await choose(page, 'Procedure', 'Paracentesis');
    // Three requests have been made by now, so a fourth shows that Paracentesis has asked for its
    // own supervisors.
    await expect.poll(async () => (await supervisorsAsked()).length).toBe(4);
    await expect(supervisor).not.toContainText('Whitfield');
    await choose(page, 'Supervisor', 'Other/None');

    await type(page, 'Patient Id', 'MRN-1');
    await choose(page, 'Visit Type', 'Follow-up');
    await pickDay(page, 'Date of Procedure', await phoneToday(page), builder(page));
    await choose(page, 'Indication', 'Diagnostic');
    await saveButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    const [body] = (await savedBodies(sandbox)) as { procedure: Record<string, unknown> }[];
    expect(body?.procedure['supervisorId']).toBe('0');
  });

  test('the logger addresses of the home tile and the drawer open the list of logs', async ({
    page,
  }) => {
    await openBuilder(page, 'resident');
    for (const address of ['/logger', '/logger/home']) {
      // goto loads the address afresh, so the redirect is tested from an app start and not from a
      // tap inside the app.
      await page.goto(address);
      await expect(page).toHaveURL(/\/logger\/home\/procedure$/);
      await expect(page.locator('vt-list-of-logs')).toBeVisible();
    }
  });
});
