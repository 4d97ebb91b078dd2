/*
 * Drives the pick list's sheet through its rendered elements, with the bottom sheet, soft
 * keyboard, screen heights and platform replaced by fakes. Each test first calls `open`, which
 * builds a fresh module, renders the sheet and starts recording the chosen options; the query
 * helpers work on that fixture. Taps, keys and search events then go in through the DOM, each
 * followed by `settle`. The results are read from the rows and their ARIA attributes, from
 * `emitted`, and from the fake sheet's count of hides.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, TemplateRef, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PlatformKind } from '../../../platform/device/platform-kind';
import { SoftKeyboard } from '../../../platform/keyboard/port';
import { ViewportHeights, VisualViewport } from '../../../platform/visual-viewport/port';
import { Subject } from 'rxjs';
import { BottomSheetService } from '../bottom-sheet/bottom-sheet.service';
import { SelectSheetComponent } from './select-sheet.component';
import { SelectListState, SelectModalData, SelectOption, SelectRowContext } from './select-option';
import { SELECT_PLATFORM } from './select-platform';
import { FakeBottomSheet } from './testing/fake-bottom-sheet';

/**
 * Two texts hold "pediatric" in different case, for the search, and the last two options differ
 * only in the type of their value and in their text, for the choice by value.
 */
const ITEMS: SelectOption[] = [
  { value: 1, displayValue: 'Internal Medicine' },
  { value: 2, displayValue: 'PEDIATRICS' },
  { value: 3, displayValue: 'General Surgery' },
  { value: 4, displayValue: 'Pediatric Cardiology' },
  { value: 5, displayValue: 'Five as a number' },
  { value: '5', displayValue: 'Five as a text' },
];

describe('SelectSheetComponent', () => {
  // jsdom lays nothing out and has no element scrolling; the list only needs the call to land.
  const realScrollTo = HTMLElement.prototype.scrollTo;
  beforeAll(() => {
    // Does just what the tests need of scrolling: the object form sets `scrollTop`, and a missing
    // `top` leaves the position as it is. The two-number form has no effect here.
    HTMLElement.prototype.scrollTo = function (
      this: HTMLElement,
      options?: ScrollToOptions | number,
    ) {
      if (typeof options === 'object') this.scrollTop = options.top ?? this.scrollTop;
    } as typeof HTMLElement.prototype.scrollTo;
  });
  // The prototype is shared by all elements, so the replaced method must be put back once these
  // tests are done.
  afterAll(() => {
    HTMLElement.prototype.scrollTo = realScrollTo;
  });

  let fixture: ComponentFixture<SelectSheetComponent>;
  let sheet: FakeBottomSheet;
  let keyboard: { hide: ReturnType<typeof vi.fn> };
  let emitted: SelectOption[];
  // The screen heights arrive only when a test calls `next`; until then the sheet has heard of
  // none, as on a screen whose keyboard has not moved.
  let heights: Subject<ViewportHeights>;

  /** `later` adds data that needs the test module (a template from a component of the test). */
  async function open(
    data: Partial<SelectModalData> = {},
    platform: PlatformKind = 'android',
    later: () => Partial<SelectModalData> = () => ({}),
  ) {
    sheet = new FakeBottomSheet();
    // Set before the component is created, so that it finds its sheet already visible when it
    // first renders.
    sheet.visible.set(true);
    keyboard = { hide: vi.fn() };
    heights = new Subject<ViewportHeights>();
    // The module must be configured before any component is created, and that includes one created
    // inside `later`, which is why `later` is called further down and not with the other
    // arguments.
    TestBed.configureTestingModule({
      providers: [
        { provide: BottomSheetService, useValue: sheet },
        { provide: SoftKeyboard, useValue: keyboard },
        { provide: VisualViewport, useValue: { heights: () => heights } },
        { provide: SELECT_PLATFORM, useValue: platform },
      ],
    });
    fixture = TestBed.createComponent(SelectSheetComponent);
    // Later spreads win: `data` replaces the defaults, and `later` replaces both. An `undefined`
    // passed on purpose also overwrites a default.
    fixture.componentRef.setInput('data', {
      selectedItem: null,
      items: ITEMS,
      title: 'Rotation',
      textWrap: false,
      ...data,
      ...later(),
    });
    emitted = [];
    // Subscribed before the first rendering is awaited, so a value emitted merely by opening would
    // show up in `emitted` and fail the tests that expect it empty.
    fixture.componentInstance.selectedValueChange.subscribe((value) => emitted.push(value));
    await settle();
  }

  // Waits for the rendering, lets timers that are already due run, then waits for the rendering
  // those cause. It does not wait out a real delay: tests of the search delay and of the
  // keyboard's room add a timer of their own.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  // These helpers are functions and not stored elements because a search or a retry redraws the
  // rows; each call looks at the list as it stands then.
  const element = (): HTMLElement => fixture.nativeElement;
  const list = () => element().querySelector('[role="listbox"]') as HTMLElement;
  const options = () => Array.from(element().querySelectorAll<HTMLElement>('[role="option"]'));
  /** A row's option text, without its check mark's glyph. */
  const textOf = (row: HTMLElement) =>
    row.querySelector('.select-sheet__text')?.textContent?.trim();
  const texts = () => options().map(textOf);
  // Compares the whole text, so a row is found only by its full wording and not by a part of it.
  const row = (text: string) => options().find((r) => textOf(r) === text) as HTMLElement;
  const markedTexts = () =>
    options()
      .filter((r) => r.getAttribute('aria-selected') === 'true')
      .map(textOf);
  /** Rows that carry the check mark, hidden from screen readers (aria-selected tells them). */
  const checkedTexts = () =>
    options()
      .filter((r) => r.querySelector('.select-sheet__check[aria-hidden="true"]'))
      .map(textOf);
  const button = (name: string) =>
    Array.from(element().querySelectorAll('button')).find((b) => b.textContent?.trim() === name)!;
  const searchbar = () => element().querySelector('ion-searchbar');

  // Sends the event the search bar emits, with the text in `detail.value`, instead of typing into
  // a field. It needs a sheet that shows its search box.
  async function typeSearch(value: string): Promise<void> {
    searchbar()!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  }

  async function tap(target: HTMLElement): Promise<void> {
    target.click();
    await settle();
  }

  // The key goes to the listbox and not to a row, since the list keeps the focus and names its
  // active row through `aria-activedescendant`.
  async function key(name: string): Promise<void> {
    list().dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    await settle();
  }

  it('lists every option in a labelled listbox, the starting selection marked, under a titled bar', async () => {
    // The selection is a separate object with another text than the listed option of value 2. The
    // row is marked all the same, and it keeps the list's own wording.
    await open({ selectedItem: { value: 2, displayValue: 'Pediatrics (as the caller had it)' } });
    expect(element().querySelector('vt-modal-top h2')?.textContent?.trim()).toBe('Rotation');
    // A tap chooses: the bar has nothing to confirm.
    expect(
      Array.from(element().querySelectorAll('vt-modal-top button')).map((b) =>
        b.textContent?.trim(),
      ),
    ).toEqual(['Cancel']);
    expect(texts()).toEqual(ITEMS.map((item) => item.displayValue));
    expect(markedTexts()).toEqual(['PEDIATRICS']);
    expect(checkedTexts()).toEqual(['PEDIATRICS']);
    expect(element().textContent).not.toContain('Choose one or more');
    expect(list().hasAttribute('aria-multiselectable')).toBe(false);
    // Follows the id to the element it names, so the label is checked as a screen reader would
    // resolve it, whatever the id looks like.
    const labelledBy = list().getAttribute('aria-labelledby');
    expect(element().querySelector(`#${labelledBy}`)?.textContent?.trim()).toBe('Rotation');
  });

  describe('a list from the server', () => {
    const stateText = () =>
      element().querySelector('.select-sheet__state')?.textContent?.replace(/\s+/g, ' ').trim();

    // `open` still passes its default `items` here, so finding no rows also shows that `list`
    // takes precedence over them. The missing space before "Retry" comes from reading the message
    // and the button's text as one string. A slow read looks the same as one that is loading.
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

    it('Retry asks for the list again, and the answer fills the open sheet', async () => {
      const list = signal<SelectListState>({ outcome: 'failed', items: [] });
      // The retry answers by setting the same signal the sheet was opened with. The sheet has to
      // react to that signal, because its `data` input is not set again.
      const retryList = vi.fn(() => list.set({ outcome: 'loaded', items: ITEMS.slice(0, 2) }));
      await open({ list, retryList });
      await tap(button('Retry'));
      expect(retryList).toHaveBeenCalledTimes(1);
      expect(stateText()).toBeUndefined();
      expect(texts()).toEqual(['Internal Medicine', 'PEDIATRICS']);
    });
  });

  describe('a tap', () => {
    // The last case has the text "5" chosen and taps the number 5. If the two were taken for the
    // same option, the tap would count as one on the chosen row and nothing would be emitted.
    it.each([
      ['an unmarked row', null, '', 'General Surgery', ITEMS[2]],
      ['a row found by a search', null, 'pediatrics', 'PEDIATRICS', ITEMS[1]],
      ['the number 5 beside the chosen text "5"', ITEMS[5], '', 'Five as a number', ITEMS[4]],
    ])('on %s chooses it and hides the sheet', async (_, selectedItem, search, text, expected) => {
      await open({ selectedItem });
      if (search) await typeSearch(search);
      await tap(row(text));
      expect(emitted).toEqual([expected]);
      expect(sheet.hides).toBe(1);
    });

    // Tapping the present choice still closes the sheet, but the caller hears of no change.
    it('on the chosen row hides the sheet and changes nothing', async () => {
      await open({ selectedItem: ITEMS[3] });
      await tap(row('Pediatric Cardiology'));
      expect(emitted).toEqual([]);
      expect(sheet.hides).toBe(1);
    });

    it('closes the keyboard of the search field as it chooses', async () => {
      await open();
      // The test adds an input of its own inside the search bar and focuses it, so that the focus
      // lies within the search bar at the moment of the tap. The hide call is expected under that
      // condition; opening the sheet alone must not cause one.
      const input = document.createElement('input');
      searchbar()!.appendChild(input);
      input.focus();
      await tap(row('General Surgery'));
      expect(keyboard.hide).toHaveBeenCalledTimes(1);
    });
  });

  it('Cancel hides the sheet without emitting', async () => {
    await open({ selectedItem: ITEMS[0] });
    await tap(button('Cancel'));
    expect(emitted).toEqual([]);
    expect(sheet.hides).toBe(1);
  });

  describe('a multiple choice', () => {
    // The text "5" is picked and the number 5 is not, so the checks and the taps below have to
    // tell them apart.
    const picks = [ITEMS[2], ITEMS[5]];

    it('says that several may be chosen and checks every pick among all the options', async () => {
      await open({ picks });
      const hint = element().querySelector('.select-sheet__hint');
      expect(hint?.textContent?.trim()).toBe('Choose one or more');
      // The hint is tied to the listbox by its id, so that it is also announced and not only seen.
      expect(list().getAttribute('aria-describedby')).toBe(hint?.id);
      expect(list().getAttribute('aria-multiselectable')).toBe('true');
      expect(texts()).toEqual(ITEMS.map((item) => item.displayValue));
      expect(markedTexts()).toEqual(['General Surgery', 'Five as a text']);
      expect(checkedTexts()).toEqual(['General Surgery', 'Five as a text']);
    });

    it('says so before its first pick too', async () => {
      // An empty list of picks still means a multiple choice; only leaving `picks` out makes it a
      // single one.
      await open({ picks: [] });
      expect(element().querySelector('.select-sheet__hint')?.textContent?.trim()).toBe(
        'Choose one or more',
      );
      expect(markedTexts()).toEqual([]);
    });

    // A picked row is not taken back by a tap: the sheet closes and emits nothing, as with the
    // chosen row of a single choice.
    it.each([
      ['a row not picked yet hands it over', 'Internal Medicine', [ITEMS[0]]],
      ['the number 5 beside the picked text "5" hands it over', 'Five as a number', [ITEMS[4]]],
      ['a picked row changes nothing', 'General Surgery', []],
    ])('a tap on %s and closes the sheet', async (_, text, expected) => {
      await open({ picks });
      await tap(row(text));
      expect(emitted).toEqual(expected);
      expect(sheet.hides).toBe(1);
    });

    // A single choice starts its keyboard on the chosen row, but here the pick at index 1 is
    // ignored and index 0 is active. "End" moves away first, so the search has something to reset.
    // The search then leaves PEDIATRICS and Pediatric Cardiology; the first becomes active
    // although it is picked, and one step down reaches `ITEMS[3]`.
    it('starts the keyboard at the top, not on a pick, also after a search', async () => {
      await open({ picks: [ITEMS[1]] });
      expect(list().getAttribute('aria-activedescendant')).toBe(row('Internal Medicine').id);
      await key('End');
      await typeSearch('pediatric');
      expect(list().getAttribute('aria-activedescendant')).toBe(row('PEDIATRICS').id);
      await key('ArrowDown');
      await key('Enter');
      expect(emitted).toEqual([ITEMS[3]]);
    });
  });

  // The heights scale with the root text size: 48 px is 3 rem at 16 px, which gives 96 px at 32
  // px, and 88 px is 5.5 rem, which gives 176 px.
  it.each([
    ['a one-line row', false, '', 48],
    ['a one-line row at 200% text', false, '32px', 96],
    ['a wrapping row', true, '', 88],
    ['a wrapping row at 200% text', true, '32px', 176],
  ])('sizes %s from the text size as the sheet opens', async (_, textWrap, rootSize, px) => {
    // Must be set before `open`, because the row height is worked out as the sheet opens. The
    // `finally` removes it even after a failed expectation, so that the size does not leak into
    // the tests that follow.
    document.documentElement.style.fontSize = rootSize;
    try {
      await open({ textWrap });
      expect(options()[0].style.height).toBe(`${px}px`);
    } finally {
      document.documentElement.style.removeProperty('font-size');
    }
  });

  describe('search', () => {
    it('keeps the rows holding the text in any case and position, and clearing brings all back', async () => {
      await open();
      await typeSearch('pediatric');
      expect(texts()).toEqual(['PEDIATRICS', 'Pediatric Cardiology']);
      // Upper-case letters from the end of a word match "Surgery", so neither case nor a word's
      // start matters. The second search also replaces the first instead of narrowing its result.
      await typeSearch('GERY');
      expect(texts()).toEqual(['General Surgery']);
      // Clearing is an event of its own and carries no text, so it has to reset the search without
      // a `detail.value`.
      searchbar()!.dispatchEvent(new CustomEvent('ionClear'));
      await settle();
      expect(texts()).toEqual(ITEMS.map((item) => item.displayValue));
    });

    // Only an explicit false removes the search box; undefined counts as true.
    it.each([
      ['shown when the data does not say', undefined, true],
      ['shown when asked', true, true],
      ['left out when turned off', false, false],
    ])('is %s', async (_, showSearchBox, shown) => {
      await open({ showSearchBox });
      expect(!!searchbar()).toBe(shown);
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
      const rows = Array.from(list().querySelectorAll('.select-sheet__row'));
      expect(rows).toHaveLength(ITEMS.length + spacers);
      // On iOS this slice is empty and `every` is true for an empty list, so there the row count
      // above is the check that matters.
      expect(rows.slice(ITEMS.length).every((r) => r.getAttribute('aria-hidden') === 'true')).toBe(
        true,
      );
      expect(rows.slice(ITEMS.length).every((r) => r.textContent?.trim() === '')).toBe(true);
    },
  );

  describe('scrolling to the starting selection', () => {
    // Values start at 0 here, so `items[29]` has both the value and the row index 29.
    const items = Array.from({ length: 40 }, (_, i) => ({ value: i, displayValue: `Row ${i}` }));
    let scroll: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Spied on the prototype because the viewport's instance comes into being only while `open`
      // renders the sheet, and the call in question happens during that opening. The real method
      // still runs, which is why the list needs the replaced `scrollTo`.
      scroll = vi.spyOn(CdkVirtualScrollViewport.prototype, 'scrollToIndex');
    });
    afterEach(() => scroll.mockRestore());

    // The expected calls are complete argument lists: `[[29]]` means exactly one call with 29 as
    // its only argument, and an empty list means no call.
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
    // With a search field present the focus must still go to the list, since focusing the field
    // would bring up the soft keyboard over the rows.
    it.each([
      ['with a search field', true],
      ['without one', false],
    ])(
      'opening %s puts the focus on the list, so no soft keyboard opens',
      async (_, showSearchBox) => {
        await open({ showSearchBox });
        expect(document.activeElement).toBe(list());
        expect(document.activeElement?.closest('ion-searchbar')).toBeNull();
        expect(keyboard.hide).not.toHaveBeenCalled();
      },
    );

    // All three start from `ITEMS[1]`, the chosen option. One step down gives index 2, "Home"
    // gives index 0, and "End" gives index 5, where a further step down stays on the last row and
    // does not wrap round to the first.
    it.each([
      ['Enter', ['ArrowDown', 'Enter'], ITEMS[2]],
      ['Space', ['Home', ' '], ITEMS[0]],
      ['Enter at the end', ['End', 'ArrowDown', 'Enter'], ITEMS[5]],
    ])(
      'moves the active row with the arrows from the chosen one and chooses with %s',
      async (_, keys, expected) => {
        await open({ selectedItem: ITEMS[1] });
        // The first key is sent alone to show that moving changes the active row without choosing
        // it; the choice comes with the last key.
        await key(keys[0]);
        expect(list().getAttribute('aria-activedescendant')).not.toBe(row('PEDIATRICS').id);
        expect(emitted).toEqual([]);
        for (const name of keys.slice(1)) await key(name);
        expect(emitted).toEqual([expected]);
        expect(sheet.hides).toBe(1);
      },
    );

    // The chosen option is not among the matches, so the active row moves to the first one that
    // is. With no match the attribute is absent altogether, and Enter then neither emits nor
    // closes the sheet.
    it('starts at the first row after a search and chooses nothing when nothing matches', async () => {
      await open({ selectedItem: ITEMS[0] });
      await typeSearch('pediatric');
      expect(list().getAttribute('aria-activedescendant')).toBe(row('PEDIATRICS').id);
      await typeSearch('nothing like it');
      expect(list().hasAttribute('aria-activedescendant')).toBe(false);
      await key('Enter');
      expect([emitted, sheet.hides]).toEqual([[], 0]);
    });
  });

  describe('groups', () => {
    const GROUPED: SelectOption[] = [
      { value: 1, displayValue: 'Maya Okafor', group: 'ROTATORS' },
      { value: 2, displayValue: 'Rahul Mehta', group: 'ROTATORS' },
      { value: 3, displayValue: 'Sofia Marchetti', group: 'OTHERS' },
    ];
    const heading = (title: string) =>
      Array.from(element().querySelectorAll<HTMLElement>('.select-sheet__heading')).find(
        (h) => h.textContent?.trim() === title,
      )!;

    it('heads each group, numbering only the options for screen readers', async () => {
      await open({ items: GROUPED });
      // Selects headings and options alike by `data-index`. The two spacer rows of the Android
      // form do not turn up in the expected list, so they carry no such attribute.
      const shown = Array.from(list().querySelectorAll('[data-index]')).map((r) =>
        r.getAttribute('role') === 'option'
          ? `${textOf(r as HTMLElement)} ${r.getAttribute('aria-posinset')}/${r.getAttribute('aria-setsize')}`
          : `# ${r.textContent?.trim()}`,
      );
      expect(shown).toEqual([
        '# ROTATORS',
        'Maya Okafor 1/3',
        'Rahul Mehta 2/3',
        '# OTHERS',
        'Sofia Marchetti 3/3',
      ]);
      // The heading sits inside the listbox, where a screen reader would otherwise expect options;
      // this role keeps it from being taken for one.
      expect(heading('OTHERS').getAttribute('role')).toBe('presentation');
    });

    it('a tap on a heading chooses nothing and leaves the sheet open', async () => {
      await open({ items: GROUPED });
      await tap(heading('OTHERS'));
      expect([emitted, sheet.hides]).toEqual([[], 0]);
    });

    // The rows are heading 0, options 1 and 2, heading 3 and option 4. The active row therefore
    // goes 1, 2, 4 on the way down, and 4, 2 on the way up from the end. "Home" stops at 1, as row
    // 0 is a heading.
    it.each([
      ['starts on the first option, below the heading', [], 'Maya Okafor'],
      ['passes over a heading going down', ['ArrowDown', 'ArrowDown'], 'Sofia Marchetti'],
      ['passes over a heading going up', ['End', 'ArrowUp'], 'Rahul Mehta'],
      ['goes to the first option on Home', ['End', 'Home'], 'Maya Okafor'],
    ])('the keyboard %s', async (_, keys, expected) => {
      await open({ items: GROUPED });
      for (const name of keys) await key(name);
      expect(list().getAttribute('aria-activedescendant')).toBe(row(expected).id);
    });
  });

  describe('a look of its own', () => {
    // A row template can only come from a rendered component, so this host exists to declare one.
    // It prints `row.source.value` to show that the template reaches the original option as well
    // as the row's copy.
    @Component({
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<ng-template #own let-row
        ><b class="own">{{ row.displayValue }} / {{ row.source.value }}</b></ng-template
      >`,
    })
    class RowTemplateHost {
      readonly own = viewChild.required<TemplateRef<SelectRowContext>>('own');
    }

    it('draws each option through the row template, keeping the check mark', async () => {
      await open({ selectedItem: ITEMS[1] }, 'android', () => {
        const host = TestBed.createComponent(RowTemplateHost);
        // The required query has no result until the host has been rendered, so `own()` would
        // throw without this call.
        host.detectChanges();
        return { look: { rowTemplate: host.componentInstance.own() } };
      });
      expect(options().map((r) => r.querySelector('.own')?.textContent)).toEqual(
        ITEMS.map((item) => `${item.displayValue} / ${item.value}`),
      );
      // The template replaces the sheet's own text element instead of being drawn beside it.
      expect(element().querySelector('.select-sheet__text')).toBeNull();
      expect(
        options()
          .filter((r) => r.querySelector('.select-sheet__check'))
          .map((r) => r.querySelector('.own')?.textContent),
      ).toEqual(['PEDIATRICS / 2']);
    });

    it.each([
      ['the default text size', '', 64],
      ['200% text', '32px', 128],
    ])('sizes its rows from its own height in rem at %s', async (_, rootSize, px) => {
      document.documentElement.style.fontSize = rootSize;
      try {
        // `textWrap` is on as well, which alone would give 88 px; the result of 4 × 16 = 64 px
        // shows that `rowRem` takes precedence.
        await open({ textWrap: true, look: { rowRem: 4 } });
        expect(options()[0].style.height).toBe(`${px}px`);
      } finally {
        document.documentElement.style.removeProperty('font-size');
      }
    });

    // `typeSearch` waits only for timers that are already due, so the 40 ms are normally still
    // running when the rows are checked and all options are shown. The search field has to keep
    // "general" meanwhile, though the list does not reflect it yet. The 60 ms wait then outlasts
    // the delay.
    it('searches only after the delay since the last key, keeping what was typed', async () => {
      await open({ look: { searchDelayMs: 40, searchPlaceholder: 'Search' } });
      expect(searchbar()?.getAttribute('placeholder')).toBe('Search');
      await typeSearch('gen');
      await typeSearch('general');
      expect(texts()).toEqual(ITEMS.map((item) => item.displayValue));
      expect((searchbar() as unknown as { value: string }).value).toBe('general');
      await new Promise((resolve) => setTimeout(resolve, 60));
      await settle();
      expect(texts()).toEqual(['General Surgery']);
    });

    it.each([
      ['says so when asked', 'No matching results found', 'No matching results found'],
      ['says nothing by default', undefined, undefined],
    ])('a search that leaves no row %s', async (_, noMatchText, said) => {
      // Without a text the property is left out of `look`, and the message element is expected to
      // be missing, not empty.
      await open({ look: noMatchText ? { noMatchText } : {} });
      await typeSearch('nothing like it');
      expect(element().querySelector('.select-sheet__state')?.textContent?.trim()).toBe(said);
    });

    describe('room for the soft keyboard', () => {
      let scroll: ReturnType<typeof vi.spyOn>;
      beforeEach(() => {
        scroll = vi.spyOn(CdkVirtualScrollViewport.prototype, 'scrollToIndex');
      });
      afterEach(() => scroll.mockRestore());

      it('ends the list above the keyboard and brings the last tapped row back into view', async () => {
        await open({ items: ITEMS, look: { keyboardRoom: true } });
        // The list has no headings, so the fourth indexed row has row index 3. The tap also asks
        // the fake sheet to hide, but the component stays rendered and can still answer the change
        // of height.
        await tap(element().querySelectorAll<HTMLElement>('[data-index]')[3]);
        heights.next({ screenHeight: 740, visibleHeight: 400 });
        // The room is the part of the screen the keyboard covers, 740 − 400 = 340 px. It is
        // checked without waiting for a rendering, so it has to be in place as soon as the heights
        // arrive.
        expect(list().style.marginBottom).toBe('340px');
        expect(scroll).not.toHaveBeenCalled();
        // The row is scrolled back into view some time after the margin changes and not at once;
        // this wait is long enough for that call to have come.
        await new Promise((resolve) => setTimeout(resolve, 150));
        expect(scroll.mock.calls).toEqual([[3]]);
        // A bar of less than 100 px (the browser's own) is no keyboard.
        heights.next({ screenHeight: 740, visibleHeight: 660 });
        // Here 740 − 660 leaves 80 px, so the margin is removed again and not set to that small
        // amount.
        expect(list().style.marginBottom).toBe('');
      });

      it('is left alone unless asked for', async () => {
        await open();
        heights.next({ screenHeight: 740, visibleHeight: 400 });
        expect(list().style.marginBottom).toBe('');
      });
    });
  });

  it('registers a hide callback that closes the keyboard of its search field', async () => {
    await open();
    const input = document.createElement('input');
    searchbar()!.appendChild(input);
    input.focus();
    // Calls what the component registered with the sheet, as a closing sheet would. If nothing had
    // been registered the optional call would do nothing, and the expectation below would fail.
    sheet.hideCallback?.();
    expect(keyboard.hide).toHaveBeenCalledTimes(1);
  });
});
