import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { openWorkHours, stripDays } from '../fixtures/work-hours';

/**
 * The phone runs in a zone where it is now the last hour before midnight, so that its clock
 * moves less than an hour ahead of the sign-in tokens' own time to reach 23:59:30.
 */
const HOUR = 3_600_000;
const started = new Date();
const offsetHours = ((23 - started.getUTCHours() + 36) % 24) - 12;
const timeZone = `Etc/GMT${offsetHours > 0 ? '-' : '+'}${Math.abs(offsetHours)}`;
test.use({ timezoneId: timeZone });

/** Midnight of a day of the phone's calendar, `days` after the day of `started`, as an instant. */
function phoneDay(days: number): Date {
  const local = new Date(started.getTime() + offsetHours * HOUR);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + days);
  return new Date(midnight - offsetHours * HOUR);
}

const DAY_LABEL = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  timeZone,
});
const named = (day: Date) => new RegExp(`^${DAY_LABEL.format(day)}`);
const cellOf = (page: Page, day: Date) =>
  page.locator('vt-date-selector').getByRole('option', { name: named(day) });

test('the strip follows midnight when the phone and the web system move on together', async ({
  page,
  clock,
}) => {
  const today = phoneDay(0);
  const tomorrow = phoneDay(1);
  await clock.install(new Date(tomorrow.getTime() - 30_000));
  await openWorkHours(page);

  await expect(stripDays(page).nth(13)).toHaveAccessibleName(named(today));
  await expect(cellOf(page, today)).not.toHaveClass(/strip__day--future/);
  await expect(cellOf(page, tomorrow)).toHaveClass(/strip__day--future/);

  await clock.runFor(60_000);

  // Tomorrow is today now: the 14th cell, no longer dimmed; the day looked at stays selected.
  await expect(stripDays(page).nth(13)).toHaveAccessibleName(named(tomorrow));
  await expect(cellOf(page, tomorrow)).not.toHaveClass(/strip__day--future/);
  await expect(stripDays(page).nth(12)).toHaveAttribute('aria-selected', 'true');
  await expect(stripDays(page)).toHaveCount(17);
  await page.locator('vt-date').getByRole('button', { name: 'Today' }).click();
  await expect(cellOf(page, tomorrow)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Add' })).toBeInViewport();
});
