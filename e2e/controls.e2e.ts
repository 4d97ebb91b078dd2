/*
 * Exercises the date and time pickers and text inputs on a demo page, then the helpers that
 * measure tap targets and field text. The first group signs in, opens /dev/controls and skips its
 * tests where the build lacks that page. Its tests follow a value from the dialog to the button
 * and the page text that show it, by pointer and by keyboard. The second group needs neither
 * sign-in nor app: it loads small handwritten pages and compares what the measuring helpers report
 * with a fixed list.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './fixtures/axe';
import { signIn } from './fixtures/personas';
import {
  calendarDay,
  type Day as CalendarDay,
  dateTimeDialog,
  openedDateTimeDialog,
} from './fixtures/screen';
import { expectNoSmallTargets, smallFieldText, smallTargets } from './fixtures/targets';
import { expect, test } from './fixtures/test';

/**
 * The inherited numbers find the day's button in the calendar, while the added text is compared
 * with what the picker and the page show after the pick.
 */
interface Day extends CalendarDay {
  /** The day as the date picker shows it, "Jan 5, 2024". */
  shown: string;
}

/** Today, yesterday and tomorrow by the browser's clock and time zone. */
async function daysAround(page: Page): Promise<{ yesterday: Day; today: Day; tomorrow: Day }> {
  // The callback runs inside the browser, so it can use nothing from the surrounding file and must
  // return plain values. Taking the date there keeps the test and the app on the same day even if
  // the test runner uses another time zone.
  return page.evaluate(() => {
    // The locale is fixed, so the expected text does not change with the browser's language.
    const format = new Intl.DateTimeFormat('en-US', {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    });
    // setDate carries over month and year ends: on Jan 1, 2024 an offset of -1 sets day 0, which
    // becomes Dec 31, 2023. getMonth counts from 0, hence the 1 added to give 12 for December.
    const dayAt = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() + offset);
      return {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        shown: format.format(date),
      };
    };
    return { yesterday: dayAt(-1), today: dayAt(0), tomorrow: dayAt(1) };
  });
}

/** A dialog as every screen: nothing above moderate for axe, no tap target under 44 x 44. */
async function expectAccessibleDialog(page: Page): Promise<void> {
  await expectNoSeriousA11yFindings(page);
  await expectNoSmallTargets(page);
}

/**
 * Waits until the dialog has left the page, so that checks made afterwards see the state after
 * closing.
 */
async function closed(page: Page): Promise<void> {
  await expect(dateTimeDialog(page)).toHaveCount(0);
}

test.describe('date and time pickers, text inputs', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'resident');
    await page.goto('/dev/controls');
    const demo = page.locator('vt-controls-demo');
    // isVisible below answers at once without waiting. Waiting here for either element makes sure
    // that the page has decided which one to show.
    await expect(demo.or(page.locator('vt-unavailable'))).toBeVisible();
    test.skip(!(await demo.isVisible()), 'this build has no /dev/controls page');
  });

  test('the date dialog offers no day before today and shows the picked day', async ({ page }) => {
    const { yesterday, today, tomorrow } = await daysAround(page);
    // The same locator reads the result at the end, so the button's accessible name must still
    // contain "Start date" once a day is shown in it.
    const picker = page.getByRole('button', { name: 'Start date' });
    await expect(picker).toContainText('Start date');
    await expectNoSeriousA11yFindings(page);

    await picker.click();
    const calendar = await openedDateTimeDialog(page);
    await page.screenshot({ path: 'test-results/screens/date-dialog.png' });
    await expectAccessibleDialog(page);

    // On May 1 yesterday is April 30, so there is no button for it in the month shown and the way
    // back is checked instead.
    if (yesterday.month === today.month) {
      await expect(calendarDay(calendar, yesterday)).toBeDisabled();
    } else {
      // Yesterday lies in the month before, which cannot be reached.
      await expect(calendar.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    }
    await expect(calendarDay(calendar, today)).toBeEnabled();

    // The chosen day is told as pressed (a button may not be "selected"), and only that one.
    await expect(calendarDay(calendar, today)).toHaveAttribute('aria-pressed', 'true');
    await expect(calendar.locator('ion-datetime [aria-selected]')).toHaveCount(0);

    // Tomorrow may be next month: then today is the day to pick.
    const target = tomorrow.month === today.month ? tomorrow : today;
    // On May 31 tomorrow is June 1, so the target is today and the click lands on the day that is
    // already pressed.
    await calendarDay(calendar, target).click();
    // Comparing by reference works because target is one of the two objects themselves. When it is
    // today, the pressed state was already checked above.
    if (target !== today) {
      await expect(calendarDay(calendar, target)).toHaveAttribute('aria-pressed', 'true');
      await expect(calendarDay(calendar, today)).toHaveAttribute('aria-pressed', 'false');
      await expect(calendar.locator('ion-datetime [aria-selected]')).toHaveCount(0);
    }
    await calendar.getByRole('button', { name: 'OK' }).click();
    await closed(page);
    await expect(picker).toContainText(target.shown);
    // The button and the page's own text are checked separately: one shows what the control
    // displays, the other what the page took over from it.
    await expect(page.getByTestId('picked')).toContainText(`Picked ${target.shown}`);
  });

  test('cancelling the date dialog keeps the shown text', async ({ page }) => {
    const picker = page.getByRole('button', { name: 'Start date' });
    await picker.click();
    const calendar = await openedDateTimeDialog(page);
    // Today is already marked when the dialog opens, so this also checks that the preset day is
    // not taken for a pick.
    await calendar.getByRole('button', { name: 'Cancel' }).click();
    await closed(page);
    await expect(picker).toContainText('Start date');
    await expect(page.getByTestId('picked')).toContainText('No date picked');
  });

  test('the time dialog has a 12-hour clock and shows the picked time in lower case', async ({
    page,
  }) => {
    const picker = page.getByRole('button', { name: 'Start time' });
    await picker.click();
    const clock = await openedDateTimeDialog(page);
    await expect(clock.getByRole('heading', { name: 'Start time' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/time-dialog.png' });
    await expectAccessibleDialog(page);

    // Playwright's CSS locators reach into open shadow roots, so the columns are found by their
    // label even when nested inside the picker's components.
    const column = (name: string) => clock.locator(`ion-picker-column[aria-label="${name}"]`);
    // Twelve options stand for a 12-hour clock; a 24-hour one would list 24.
    await expect(column('Select an hour').locator('ion-picker-column-option')).toHaveCount(12);
    // The anchors demand the whole option text. Keep them when choosing another hour: a bare 1
    // would fit 1, 10, 11 and 12, and the click would fail on several matches. Minutes are written
    // with two digits, hours without a leading zero.
    await column('Select an hour').locator('ion-picker-column-option', { hasText: /^3$/ }).click();
    await column('Select a minute')
      .locator('ion-picker-column-option', { hasText: /^05$/ })
      .click();
    await column('Select a day period')
      .locator('ion-picker-column-option', { hasText: 'PM' })
      .click();
    // Gives the columns time to come to rest on the clicked options before the buttons are
    // measured and OK takes the time.
    await page.waitForTimeout(300);
    // The dialog's buttons are full tap targets.
    for (const name of ['OK', 'Cancel']) {
      // The smaller side decides, so a button of 120 by 40 counts as 40 and fails. A missing box
      // counts as 0 and fails too.
      const box = await clock.getByRole('button', { name }).boundingBox();
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    }
    await clock.getByRole('button', { name: 'OK' }).click();
    await closed(page);
    // Hour 3, minute 05 and PM come together as "3:05 pm". The comparison respects case, so "PM"
    // would not pass.
    await expect(picker).toContainText('3:05 pm');
  });

  test('every control is reached and used with the keyboard', async ({ page }) => {
    // Finds the label text of the focused element, first through aria-labelledby, read as a single
    // id, then through a label's for attribute. It gives undefined when neither leads to a label,
    // which makes the comparison of the list below fail.
    const focusedName = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        const labelledBy = el?.getAttribute('aria-labelledby');
        if (labelledBy) return document.getElementById(labelledBy)?.textContent?.trim();
        const id = el?.id;
        return id ? document.querySelector(`label[for="${id}"]`)?.textContent?.trim() : undefined;
      });

    // Gives the Tab presses a known start, just before the first control. The four stops must then
    // follow in exactly this order, with nothing focusable in between.
    await page.getByRole('button', { name: 'Open menu' }).focus();
    const reached: (string | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedName());
    }
    expect(reached).toEqual(['Start date', 'Start time', 'Comments', 'Feedback *']);

    // The required text field says so once left empty.
    await page.keyboard.press('Tab');
    // The fifth Tab moved the focus out of the empty Feedback field, which brings up the message.
    // The exact match keeps longer texts containing the word from counting.
    await expect(page.getByText('Required', { exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Feedback' })).toHaveAttribute(
      'aria-invalid',
      'true',
    );

    // Enter opens the time dialog; OK is a button of its own.
    await page.getByRole('button', { name: 'Start time' }).focus();
    await page.keyboard.press('Enter');
    const clock = await openedDateTimeDialog(page);
    await clock.getByRole('button', { name: 'OK' }).focus();
    await page.keyboard.press('Enter');
    await closed(page);
    // No time was chosen, so only its form is checked. The pattern is not anchored and therefore
    // also fits two-digit hours: in "12:05 pm" it matches "2:05 pm".
    await expect(page.getByRole('button', { name: 'Start time' })).toContainText(/\d:\d\d [ap]m/);

    // Space opens the date dialog too; Escape leaves it without a change.
    await page.getByRole('button', { name: 'Start date' }).focus();
    await page.keyboard.press('Space');
    await openedDateTimeDialog(page);
    await page.keyboard.press('Escape');
    await closed(page);
    await expect(page.getByTestId('picked')).toContainText('No date picked');

    const comments = page.getByRole('textbox', { name: 'Comments' });
    await comments.focus();
    await page.keyboard.type('Good history');
    // "Good history" has 4 letters, a space and 7 letters, so the count of 12 includes the space.
    await expect(page.getByTestId('typed')).toHaveText('12 characters');
    await page.screenshot({ path: 'test-results/screens/controls.png' });
    await expectNoSeriousA11yFindings(page);
  });
});

// A report reads role, name, then width x height. One side under 44 is enough to be listed: the
// tab of 100x32 is wide enough but too low.
test.describe('the target-size measure', () => {
  // Each case a small page: what the measure must report, and what it must leave alone.
  const cases = [
    {
      name: 'a small native button and a small link',
      html: '<button style="width:40px;height:30px">Go</button><a href="#x" style="display:inline-block;width:50px;height:20px">More</a>',
      found: ['button "Go": 40x30', 'link "More": 50x20'],
    },
    {
      name: 'roles given by attribute, a div tab and a span switch',
      html: '<div role="tab" style="width:100px;height:32px">Week</div><span role="switch" aria-label="Dark" style="display:inline-block;width:44px;height:20px"></span>',
      found: ['tab "Week": 100x32', 'switch "Dark": 44x20'],
    },
    {
      name: 'a button inside an open shadow root',
      html: '<div id="host"></div><script>document.getElementById("host").attachShadow({mode:"open"}).innerHTML = "<button style=\'width:30px;height:30px\'>x</button>";</script>',
      found: ['button "x": 30x30'],
    },
    {
      name: 'a host with the role measured, not the button inside it',
      html: '<div id="host" role="tab" style="display:block;width:90px;height:48px">Day</div><script>document.getElementById("host").attachShadow({mode:"open"}).innerHTML = "<button style=\'width:10px;height:10px\'><slot></slot></button>";</script>',
      found: [],
    },
    {
      name: 'hidden, aria-hidden, inert and see-through targets left out',
      html: '<button style="display:none">a</button><button style="visibility:hidden">b</button><div aria-hidden="true"><button>c</button></div><div inert><button>d</button></div><div style="opacity:0"><button>e</button></div>',
      found: [],
    },
    {
      name: 'targets clipped to nothing or off the screen left out, one below the fold kept',
      html: '<div style="height:0;overflow:hidden"><button>a</button></div><button style="position:absolute;left:-500px">b</button><button style="position:absolute;top:2000px;width:20px;height:20px">c</button>',
      found: ['button "c": 20x20'],
    },
    {
      name: 'one below the fold of a scroller held in a frame that hides its overflow, kept',
      html: '<div style="height:300px;overflow:hidden"><div style="height:300px;overflow-y:auto"><div style="height:1000px"></div><button style="width:20px;height:20px">d</button></div></div>',
      found: ['button "d": 20x20'],
    },
    {
      name: 'a hit area grown by padding or by a pseudo-element counts',
      html: '<style>.grow{position:relative;width:20px;height:20px}.grow::before{content:"";position:absolute;left:-12px;top:-12px;width:44px;height:44px}</style><a href="#y" style="display:inline-block;padding:12px;margin:-12px;width:20px;height:20px">p</a><button class="grow" style="border:0;padding:0">q</button>',
      found: [],
    },
  ];
  // The last case shows how a grown hit area counts: the link's 20 px plus 12 px of padding on
  // both sides make 44, and the button's pseudo-element runs from -12 to 32, also 44. Neither is
  // reported, although each has a content box of 20x20.
  for (const { name, html, found } of cases) {
    test(name, async ({ page }) => {
      await page.setContent(`<body style="margin:0">${html}</body>`);
      // Both lists are sorted because the order of the report does not matter here. sort changes
      // an array in place, so found is copied first.
      expect((await smallTargets(page)).sort()).toEqual([...found].sort());
    });
  }

  test('text fields under 16 px are named, in shadow roots too; checkboxes and hidden ones not', async ({
    page,
  }) => {
    // At the browser's default root size 1rem is 16 px, so "Plain" sits exactly on the limit and
    // must not be reported. The number input in the shadow root has no label or placeholder and is
    // expected with an empty name.
    await page.setContent(`<body>
      <input aria-label="Small" style="font-size:13px"><textarea placeholder="Note" style="font-size:12px"></textarea>
      <input aria-label="Plain" style="font-size:1rem"><input type="checkbox" style="font-size:10px"><input style="display:none;font-size:10px">
      <div id="host"></div>
      <script>document.getElementById("host").attachShadow({mode:"open"}).innerHTML = "<input type='number' style='font-size:14px'>";</script>
    </body>`);
    // Only the result is sorted, so the expected entries must be written in sorted order: the
    // quote that ends the empty name comes before the S of "Small".
    expect((await smallFieldText(page)).sort()).toEqual([
      'input "": 14px',
      'input "Small": 13px',
      'textarea "Note": 12px',
    ]);
  });

  test('a selector excluded at the call leaves its targets out', async ({ page }) => {
    await page.setContent('<nav class="legacy"><button>a</button></nav><button>b</button>');
    // The selector matches the nav and not the button, so leaving it out covers what lies inside.
    // The size of an unstyled button depends on the browser's fonts, so only the start of the
    // entry is compared; the single-element list also proves that "a" is missing.
    expect(await smallTargets(page, ['.legacy'])).toEqual([expect.stringMatching(/^button "b"/)]);
  });
});
