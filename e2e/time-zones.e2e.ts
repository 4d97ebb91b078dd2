import type { Page } from '@playwright/test';
import { Calendar } from '../sandbox/data/calendar';
import { TEST_TIME_ZONE } from '../sandbox/settings';
import { pickTime } from './fixtures/pickers';
import { pickOption } from './fixtures/select';
import { expect, test } from './fixtures/test';
import { ADD_PATH, openWorkHours } from './fixtures/work-hours';

const DAY = 86_400_000;
const programme = new Calendar(TEST_TIME_ZONE);

/** The latest instant before now at which the programme's wall clock reads hour:minute. */
function lastProgrammeTime(hour: number, minute: number): Date {
  const now = Date.now() - 60_000;
  const today = programme.atDay(new Date(now), 0, hour, minute);
  return today.getTime() <= now ? today : programme.atDay(new Date(now), -1, hour, minute);
}

/** The strip cell of the day that an instant falls on in the phone's zone. */
function stripCell(page: Page, phone: Calendar, instant: Date) {
  const label = new Intl.DateTimeFormat('en-US', {
    timeZone: phone.timeZone,
    weekday: 'long',
    month: 'long',
    day: 'numeric',
  }).format(instant);
  return page.locator('vt-date-selector').getByRole('option', { name: new RegExp(`^${label}`) });
}

test.describe('a phone in Tokyo and a programme in Chicago', () => {
  const phone = new Calendar('Asia/Tokyo');
  test.use({ timezoneId: phone.timeZone });

  test('wall-clock times travel unchanged both ways; the phone keeps its own today', async ({
    page,
    sandbox,
    clock,
  }) => {
    // 21:30 in Chicago is already the next day in Tokyo.
    const now = lastProgrammeTime(21, 30);
    await clock.install(now);
    expect(phone.wallClock(now).day).not.toBe(programme.wallClock(now).day);
    await openWorkHours(page);

    await expect(stripCell(page, phone, now)).toHaveAttribute('aria-selected', 'true');
    // The programme's today (the phone's yesterday) has the seeded 7:00 to 19:00 ward shift,
    // shown at 7:00am as the programme wrote it, not moved by fifteen hours.
    await stripCell(page, phone, new Date(now.getTime() - DAY)).click();
    await expect(page.locator('vt-list')).toContainText('Inpatient Wards');
    await expect(page.locator('vt-list')).toContainText('7:00am');

    const day = new Date(now.getTime() - 4 * DAY);
    await stripCell(page, phone, day).click();
    await page.getByRole('button', { name: 'Add' }).click();
    await pickTime(page, 'Start Time', 8, 0);
    await pickTime(page, 'End Time', 11, 45);
    await pickOption(page, 'Select Activity', 'Inpatient Wards');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await expect(page.locator('vt-list')).toContainText(/8:00am\s*-\s*11:45am/);

    // The parts are the phone's wall clock and the UTC times its instants; the sandbox checks
    // that they agree (a disagreement would be a contract error and fail this test).
    const [add] = await sandbox.requests({ method: 'POST', path: ADD_PATH });
    const { year, month, day: date } = phone.wallClock(day);
    expect(add?.body).toMatchObject({
      startYear: year,
      startMonth: month,
      startDay: date,
      startHour: 8,
      startMinute: 0,
      startDateTime: phone.instant(year, month, date, 8, 0).toISOString(),
      stopHour: 11,
      stopMinute: 45,
      endDateTime: phone.instant(year, month, date, 11, 45).toISOString(),
    });
    await page.screenshot({ path: 'test-results/screens/work-hours-tokyo.png' });
  });
});

test.describe('the contract guard', () => {
  const offContract = {
    headers: { 'content-type': 'application/json' },
    data: Buffer.from('{"id":'),
  };

  test('a request the sandbox refuses as off-contract fails the test', async ({ page }) => {
    test.fail();
    await page.request.post(ADD_PATH, offContract);
  });

  test('unless the test says it provokes that one', async ({ page, sandbox }) => {
    sandbox.expectContractError(/not valid JSON/);
    const response = await page.request.post(ADD_PATH, offContract);
    expect(response.status()).toBe(400);
  });
});
