/*
 * Checks the shift that the add form proposes before anything is typed, and what Save then posts
 * for it. Each test sets the phone's clock to a recent instant from lastTime, opens the form,
 * works out the expected start and end from that same instant and compares them with the four
 * pickers through expectShift. It then saves and reads the POST back from the sandbox. The clock
 * has to be set before openAdd, because the expected shift is counted from that time.
 */
import type { Page } from '@playwright/test';
import type { Persona } from '../fixtures/personas';
import { pickTime } from '../fixtures/pickers';
import { pickOption } from '../fixtures/select';
import { expect, test } from '../fixtures/test';
import { ADD_PATH, openWorkHours } from '../fixtures/work-hours';
import { settled, toast } from '../fixtures/screen';

const HOUR = 3_600_000;

/** The latest instant before now at which the wall clock (the phone's and the sandbox's) reads hour:minute. */
function lastTime(hour: number, minute: number): Date {
  // Taking a minute off keeps the result at least a minute in the past. At 8:20:30 `now` becomes
  // 8:19:30, so lastTime(8, 20) gives yesterday's 8:20.
  const now = new Date(Date.now() - 60_000);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  return today.getTime() <= now.getTime() ? today : new Date(today.getTime() - 24 * HOUR);
}

/**
 * The locale is fixed so that the expected text does not follow the settings of the machine
 * running the tests.
 */
const PICKER_DAY = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});
const PICKER_TIME = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });

/**
 * Matches a picker by the label inside its text; the labels differ, so each one leads to a single
 * picker.
 */
const field = (page: Page, label: string) =>
  page.locator('vt-date-picker, vt-time-picker').filter({ hasText: label });

/** The four fields show the shift from `start` to `end`, and its length. */
async function expectShift(page: Page, start: Date, end: Date, length: string): Promise<void> {
  await expect(field(page, 'Start Date')).toContainText(PICKER_DAY.format(start));
  // The formatter writes "8:20 AM" while the picker shows small letters, hence the lower-casing.
  await expect(field(page, 'Start Time')).toContainText(PICKER_TIME.format(start).toLowerCase());
  await expect(field(page, 'End Date')).toContainText(PICKER_DAY.format(end));
  await expect(field(page, 'End Time')).toContainText(PICKER_TIME.format(end).toLowerCase());
  // The `$` keeps "1 h" from passing where "1 h 30 min" is shown, and the leading "Length" keeps
  // it from matching the end of "11 h".
  await expect(page.locator('.entry__length')).toHaveText(new RegExp(`Length\\s*${length}$`));
}

/** The add form of today, opened from the list by `who` at the phone's `now`. */
async function openAdd(page: Page, who: Persona): Promise<void> {
  await openWorkHours(page, who);
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page).toHaveURL(/\/workhours\/add$/);
}

/** What the add request said about the shift's start and end, as wall-clock parts. */
const partsOf = (start: Date, end: Date) => ({
  startYear: start.getFullYear(),
  startMonth: start.getMonth(),
  startDay: start.getDate(),
  startHour: start.getHours(),
  startMinute: start.getMinutes(),
  stopYear: end.getFullYear(),
  stopMonth: end.getMonth(),
  stopDay: end.getDate(),
  stopHour: end.getHours(),
  stopMinute: end.getMinutes(),
});

test.describe('the add form opens on a shift, never on no length', () => {
  test('a resident with history picks an activity never logged: their usual 11 hours up to the hour, from the night before', async ({
    page,
    sandbox,
    clock,
  }) => {
    // The chief's finished shifts: 11 hours twice, 26, 9, 12 and 10 hours once.
    const now = lastTime(8, 20);
    await clock.install(now);
    await openAdd(page, 'chief');
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8);
    // 8:20 is cut down to 8:00, and 11 hours earlier is 21:00 the day before, so the start date
    // differs from the end date.
    const start = new Date(end.getTime() - 11 * HOUR);
    await expectShift(page, start, end, '11 h');

    await pickOption(page, 'Select Activity', 'At-Home Call');
    // Same values as before the choice: picking an activity must leave the proposed times alone.
    await expectShift(page, start, end, '11 h');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/work-hours-add-usual-shift.png' });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).filter({ hasText: 'Work hours added' })).toBeVisible();

    const [add] = await sandbox.requests({ method: 'POST', path: ADD_PATH });
    // toMatchObject looks only at the fields named here. Months count from 0 on both sides, as
    // getMonth gives them.
    expect(add?.body).toMatchObject({ dutyName: 'At-Home Call', ...partsOf(start, end) });
  });

  test('a resident without history gets 12 hours up to the hour, not rounded into the future', async ({
    page,
    sandbox,
    clock,
  }) => {
    const now = lastTime(15, 40);
    await clock.install(now);
    await openAdd(page, 'surgeon');
    // 16:00 would be in the future: the shift ends at 15:00.
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 15);
    // 15:00 less 12 hours is 3:00 on the same day, so here both date fields show one date.
    const start = new Date(end.getTime() - 12 * HOUR);
    await expectShift(page, start, end, '12 h');

    await pickOption(page, 'Select Activity', 'Trauma Call');
    await expectShift(page, start, end, '12 h');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).filter({ hasText: 'Work hours added' })).toBeVisible();

    const [add] = await sandbox.requests({ method: 'POST', path: ADD_PATH });
    expect(add?.body).toMatchObject({ dutyName: 'Trauma Call', ...partsOf(start, end) });
  });

  test('one tap on the start time brings a start on the night before back to the list’s day', async ({
    page,
    sandbox,
    clock,
  }) => {
    const now = lastTime(7, 10);
    await clock.install(now);
    await openAdd(page, 'surgeon');
    const day = (h: number, m = 0) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);
    // 7:10 is cut down to 7:00, and 12 hours earlier is 19:00 the day before.
    await expectShift(page, new Date(day(7).getTime() - 12 * HOUR), day(7), '12 h');

    await pickTime(page, 'Start Time', 5, 30);
    // The start date was never touched, yet it must have moved too: 5:30 on the night before would
    // make 25 h 30 min.
    await expectShift(page, day(5, 30), day(7), '1 h 30 min');
    await pickOption(page, 'Select Activity', 'General Surgery Service');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).filter({ hasText: 'Work hours added' })).toBeVisible();
    const [add] = await sandbox.requests({ method: 'POST', path: ADD_PATH });
    expect(add?.body).toMatchObject(partsOf(day(5, 30), day(7)));
  });
});
