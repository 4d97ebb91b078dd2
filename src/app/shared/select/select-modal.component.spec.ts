/*
 * Drives the select's sheet through its rendered elements. `open` builds the component with a fake
 * sheet, a fake keyboard and a chosen platform, then the helpers send clicks, keys and search
 * events to it. The tests read back the rows, the emitted values and what the fakes recorded.
 * `open` refills the shared variables, so it must run before any other helper, and each helper
 * that acts on the page waits for it to settle before returning.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PlatformKind } from '../../../platform/device/platform-kind';
import { SoftKeyboard } from '../../../platform/keyboard/port';
import { BottomSheetService } from '../bottom-sheet/bottom-sheet.service';
import { SelectModalComponent } from './select-modal.component';
import { SelectListState, SelectModalData, SelectOption } from './select-option';
import { SELECT_PLATFORM } from './select-platform';
import { FakeBottomSheet } from './testing/fake-bottom-sheet';

/**
 * The tests lean on these texts: two hold "pediatric" in different case, one ends in "gery", and
 * the last two values differ only in type, the number 5 and the text "5".
 */
const ITEMS: SelectOption[] = [
  { value: 1, displayValue: 'Internal Medicine' },
  { value: 2, displayValue: 'PEDIATRICS' },
  { value: 3, displayValue: 'General Surgery' },
  { value: 4, displayValue: 'Pediatric Cardiology' },
  { value: 5, displayValue: 'Five as a number' },
  { value: '5', displayValue: 'Five as a text' },
];

describe('SelectModalComponent', () => {
  // jsdom lays nothing out and has no element scrolling; the list only needs the call to land.
  const realScrollTo = HTMLElement.prototype.scrollTo;
  beforeAll(() => {
    HTMLElement.prototype.scrollTo = function (
      this: HTMLElement,
      options?: ScrollToOptions | number,
    ) {
      // Only the form with an options object moves anything, and one without `top` leaves the
      // position as it was.
      if (typeof options === 'object') this.scrollTop = options.top ?? this.scrollTop;
    } as typeof HTMLElement.prototype.scrollTo;
  });
  // The prototype is shared, so the patch is taken off again once this suite is done.
  afterAll(() => {
    HTMLElement.prototype.scrollTo = realScrollTo;
  });

  let fixture: ComponentFixture<SelectModalComponent>;
  let sheet: FakeBottomSheet;
  let keyboard: { hide: ReturnType<typeof vi.fn> };
  // Holds the emissions in order. Comparing the whole array therefore checks their number as well
  // as their values.
  let emitted: (SelectOption | null)[];

  // Takes only the data a test cares about. The default platform is Android, so the list has
  // spacer rows unless a test asks for iOS.
  async function open(data: Partial<SelectModalData> = {}, platform: PlatformKind = 'android') {
    sheet = new FakeBottomSheet();
    // Must be set before the component renders: it moves the focus to the list only while the
    // sheet is visible.
    sheet.visible.set(true);
    keyboard = { hide: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: BottomSheetService, useValue: sheet },
        { provide: SoftKeyboard, useValue: keyboard },
        { provide: SELECT_PLATFORM, useValue: platform },
      ],
    });
    fixture = TestBed.createComponent(SelectModalComponent);
    // The caller's data is spread last and wins over the defaults, even where it holds an explicit
    // undefined.
    fixture.componentRef.setInput('data', {
      selectedItem: null,
      items: ITEMS,
      title: 'Rotation',
      textWrap: false,
      ...data,
    });
    emitted = [];
    // Subscribed before the first wait, so an emission during the opening render would be caught
    // too.
    fixture.componentInstance.selectedValueChange.subscribe((value) => emitted.push(value));
    await settle();
  }

  // The zero timeout lets callbacks queued by the first render run, and the second wait covers the
  // renders they cause in turn.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  const element = (): HTMLElement => fixture.nativeElement;
  const list = () => element().querySelector('[role="listbox"]') as HTMLElement;
  // Spacer rows are expected not to carry this role, which is why `texts` can be compared with
  // `ITEMS` directly, even on Android.
  const options = () => Array.from(element().querySelectorAll<HTMLElement>('[role="option"]'));
  const texts = () => options().map((row) => row.textContent?.trim());
  // Matches the whole trimmed text, case included. A text that is not listed gives undefined
  // despite the cast, and the tap on it then throws.
  const row = (text: string) =>
    options().find((r) => r.textContent?.trim() === text) as HTMLElement;
  const markedTexts = () =>
    options()
      .filter((r) => r.getAttribute('aria-selected') === 'true')
      .map((r) => r.textContent?.trim());
  const button = (name: string) =>
    Array.from(element().querySelectorAll('button')).find((b) => b.textContent?.trim() === name)!;
  const searchbar = () => element().querySelector('ion-searchbar');

  // Sends the search bar's own event with the text in `detail.value`, rather than typing into an
  // inner input.
  async function typeSearch(value: string): Promise<void> {
    searchbar()!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  }

  async function tap(target: HTMLElement): Promise<void> {
    target.click();
    await settle();
  }

  // Keys go to the listbox, not to a row: the list keeps the focus and only points at its active
  // row.
  async function key(name: string): Promise<void> {
    list().dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    await settle();
  }

  it('lists every option in a labelled listbox, the starting selection marked, under a titled bar', async () => {
    // The caller's text differs from the listed one on purpose: the row is found by its value, and
    // the list's own text is shown.
    await open({ selectedItem: { value: 2, displayValue: 'Pediatrics (as the caller had it)' } });
    expect(element().querySelector('vt-modal-top h2')?.textContent?.trim()).toBe('Rotation');
    expect(button('Cancel')).toBeTruthy();
    expect(button('Done')).toBeTruthy();
    expect(texts()).toEqual(ITEMS.map((item) => item.displayValue));
    expect(markedTexts()).toEqual(['PEDIATRICS']);
    // Follows the id to the element it names, so a label that points at nothing fails here.
    const labelledBy = list().getAttribute('aria-labelledby');
    expect(element().querySelector(`#${labelledBy}`)?.textContent?.trim()).toBe('Rotation');
  });

  describe('a list from the server', () => {
    // Runs of whitespace become one space so the template's line breaks do not matter. The result
    // is undefined when no state is shown.
    const stateText = () =>
      element().querySelector('.select-modal__state')?.textContent?.replace(/\s+/g, ' ').trim();

    it.each<[SelectListState['outcome'], string]>([
      ['failed', 'The list could not be loaded.Retry'],
      ['loading', 'Loading…'],
      ['slow', 'Loading…'],
      ['empty', 'Nothing to choose from.'],
    ])('%s: says so where the rows would be, and shows no rows', async (outcome, text) => {
      await open({ list: signal({ outcome, items: [] }) });
      expect(stateText()).toBe(text);
      expect(options()).toEqual([]);
    });

    // The list is a signal inside the data, so the new answer reaches the open sheet without the
    // `data` input being set again.
    it('Retry asks for the list again, and the answer fills the open sheet', async () => {
      const list = signal<SelectListState>({ outcome: 'failed', items: [] });
      const retryList = vi.fn(() => list.set({ outcome: 'loaded', items: ITEMS.slice(0, 2) }));
      await open({ list, retryList });
      await tap(button('Retry'));
      expect(retryList).toHaveBeenCalledTimes(1);
      expect(stateText()).toBeUndefined();
      expect(texts()).toEqual(['Internal Medicine', 'PEDIATRICS']);
    });
  });

  describe('Done', () => {
    it.each([
      ['none without a selection or a tap', null, [], null],
      ['the starting selection untouched', ITEMS[3], [], ITEMS[3]],
      ['the tapped option', null, ['General Surgery'], ITEMS[2]],
      ['the last of two taps', ITEMS[0], ['General Surgery', 'Five as a text'], ITEMS[5]],
    ])('emits %s, then hides the sheet', async (_, selectedItem, taps, expected) => {
      await open({ selectedItem });
      for (const text of taps) await tap(row(text));
      await tap(button('Done'));
      expect(emitted).toEqual([expected]);
      expect(sheet.hides).toBe(1);
    });

    it('confirms a choice that the search has hidden since', async () => {
      await open();
      await tap(row('General Surgery'));
      await typeSearch('pediatric');
      expect(texts()).not.toContain('General Surgery');
      await tap(button('Done'));
      expect(emitted).toEqual([ITEMS[2]]);
    });
  });

  describe('choosing on a tap', () => {
    it.each([
      ['an unmarked row', null, 'General Surgery', ITEMS[2]],
      ['the marked row', ITEMS[3], 'Pediatric Cardiology', ITEMS[3]],
      ['a row found by a search', null, 'PEDIATRICS', ITEMS[1]],
    ])('emits %s at once and hides the sheet', async (_, selectedItem, text, expected) => {
      await open({ selectedItem, chooseOnTap: true });
      // "pediatrics" with its final s leaves a single row, as "Pediatric Cardiology" does not hold
      // it.
      if (text === 'PEDIATRICS') await typeSearch('pediatrics');
      await tap(row(text));
      expect(emitted).toEqual([expected]);
      expect(sheet.hides).toBe(1);
    });

    it('leaves a keyed mark to "Done"', async () => {
      await open({ chooseOnTap: true });
      await key('ArrowDown');
      await key('Enter');
      expect(emitted).toEqual([]);
      await tap(button('Done'));
      expect(emitted).toEqual([ITEMS[1]]);
    });
  });

  it('Cancel hides the sheet without emitting, whatever was tapped', async () => {
    await open({ selectedItem: ITEMS[0] });
    await tap(row('General Surgery'));
    await tap(button('Cancel'));
    expect(emitted).toEqual([]);
    expect(sheet.hides).toBe(1);
  });

  describe('marking', () => {
    it('tells the number 5 from the text "5"', async () => {
      await open({ selectedItem: { value: '5', displayValue: 'Five as a text' } });
      expect(markedTexts()).toEqual(['Five as a text']);
      await tap(row('Five as a number'));
      expect(markedTexts()).toEqual(['Five as a number']);
    });

    it('closes the keyboard of the search field when an unmarked row is tapped, not for the marked one', async () => {
      await open({ selectedItem: ITEMS[0] });
      const input = document.createElement('input');
      searchbar()!.appendChild(input);
      input.focus();
      await tap(row('Internal Medicine'));
      expect(keyboard.hide).not.toHaveBeenCalled();
      await tap(row('General Surgery'));
      expect(keyboard.hide).toHaveBeenCalledTimes(1);
      expect(markedTexts()).toEqual(['General Surgery']);
    });
  });

  describe('search', () => {
    // "GERY" is matched at the end of "General Surgery", which covers both the case and the
    // position. Clearing arrives as an event of its own, not as an empty `ionInput`.
    it('keeps the rows holding the text in any case and position, and clearing brings all back', async () => {
      await open();
      await typeSearch('pediatric');
      expect(texts()).toEqual(['PEDIATRICS', 'Pediatric Cardiology']);
      await typeSearch('GERY');
      expect(texts()).toEqual(['General Surgery']);
      searchbar()!.dispatchEvent(new CustomEvent('ionClear'));
      await settle();
      expect(texts()).toEqual(ITEMS.map((item) => item.displayValue));
    });

    it.each([
      ['shown when the data does not say', undefined, true],
      ['shown when asked', true, true],
      ['left out when turned off', false, false],
    ])('is %s', async (_, showSearchBox, shown) => {
      await open({ showSearchBox });
      expect(!!searchbar()).toBe(shown);
      // Without a search bar the optional chain gives undefined, which is turned into null to
      // match the expected value.
      expect(searchbar()?.getAttribute('placeholder') ?? null).toBe(shown ? 'Search hint' : null);
    });
  });

  it.each([
    ['android', 2],
    ['ios', 0],
  ] as const)(
    'on %s ends the list with %i empty rows hidden from screen readers',
    async (platform, spacers) => {
      await open({}, platform);
      const rows = Array.from(list().querySelectorAll('.select-modal__row'));
      expect(rows).toHaveLength(ITEMS.length + spacers);
      // On iOS the slice is empty and `every` holds for an empty array, so there the row count
      // above is what does the checking.
      expect(rows.slice(ITEMS.length).every((r) => r.getAttribute('aria-hidden') === 'true')).toBe(
        true,
      );
      expect(rows.slice(ITEMS.length).every((r) => r.textContent?.trim() === '')).toBe(true);
    },
  );

  describe('scrolling to the starting selection', () => {
    const items = Array.from({ length: 40 }, (_, i) => ({ value: i, displayValue: `Row ${i}` }));
    let scroll: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Set up before `open`, because the scroll happens while the sheet opens. The spy still
      // calls the real method.
      scroll = vi.spyOn(CdkVirtualScrollViewport.prototype, 'scrollToIndex');
    });
    afterEach(() => scroll.mockRestore());

    // The last column is the full list of calls: `[[29]]` means one call with the index 29, and
    // `[]` means none. The 30th option has index 29.
    it.each([
      ['the 30th option', items[29], [[29]]],
      ['the first option', items[0], []],
      ['an option that is not listed', { value: 99, displayValue: 'Gone' }, []],
      ['no selection', null, []],
    ])('for %s', async (_, selectedItem, calls) => {
      await open({ items, selectedItem });
      expect(scroll.mock.calls).toEqual(calls);
    });
  });

  describe('keyboard', () => {
    it.each([
      ['with a search field', true],
      ['without one', false],
    ])(
      'opening %s puts the focus on the list, so no soft keyboard opens',
      async (_, showSearchBox) => {
        await open({ showSearchBox });
        // The component moves the focus after its first render, which `open` has already waited
        // for.
        expect(document.activeElement).toBe(list());
        expect(document.activeElement?.closest('ion-searchbar')).toBeNull();
        expect(keyboard.hide).not.toHaveBeenCalled();
      },
    );

    it('moves the active row with the arrows from the marked one and marks it with Enter or Space', async () => {
      await open({ selectedItem: ITEMS[1] });
      // The active row starts on the marked one, index 1, and moves to 2. The mark stays where it
      // was, as arrows only move the active row.
      await key('ArrowDown');
      expect(row('General Surgery').id).toBe(list().getAttribute('aria-activedescendant'));
      expect(markedTexts()).toEqual(['PEDIATRICS']);
      await key('Enter');
      expect(markedTexts()).toEqual(['General Surgery']);
      await key('Home');
      await key(' ');
      expect(markedTexts()).toEqual(['Internal Medicine']);
      // End goes to index 5, the last option. The two Android spacers after it are not counted, so
      // ArrowDown stays at 5 instead of stepping onto one.
      await key('End');
      await key('ArrowDown');
      await key('Enter');
      expect(markedTexts()).toEqual(['Five as a text']);
    });

    it('starts at the first row after a search and has no active row when nothing matches', async () => {
      await open({ selectedItem: ITEMS[0] });
      // The search filters out the marked row, so the lookup for it gives -1, which is raised to
      // 0: the first match becomes active.
      await typeSearch('pediatric');
      expect(list().getAttribute('aria-activedescendant')).toBe(row('PEDIATRICS').id);
      await typeSearch('nothing like it');
      expect(list().hasAttribute('aria-activedescendant')).toBe(false);
      // With no match there is no option at index 0, so Enter must choose nothing. Clearing the
      // search then shows the starting mark unchanged.
      await key('Enter');
      await typeSearch('');
      expect(markedTexts()).toEqual(['Internal Medicine']);
    });
  });

  it('registers a hide callback that closes the keyboard of its search field', async () => {
    await open();
    // The callback acts only when the focus is in an input inside the component, so the test puts
    // one into the search bar and focuses it.
    const input = document.createElement('input');
    searchbar()!.appendChild(input);
    input.focus();
    // Calls the registered callback directly, in place of a real sheet closing.
    sheet.hideCallback?.();
    expect(keyboard.hide).toHaveBeenCalledTimes(1);
  });
});
