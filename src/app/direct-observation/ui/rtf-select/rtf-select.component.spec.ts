/*
 * Checks the learner picker from the field through to the sheet it raises. The host draws two
 * pickers, one driven by inputs and outputs and one by a form control, and the fake sheet draws
 * the component it is asked to show in a second fixture. A test therefore works across two trees:
 * it clicks the field in the host, reads and taps rows in `sheet.drawn`, then looks at the host
 * again for the outcome. Each tree has to be settled by itself before it is read.
 */
import { ChangeDetectionStrategy, Component, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { NEVER } from 'rxjs';
import { SoftKeyboard } from '../../../../platform/keyboard/port';
import { VisualViewport } from '../../../../platform/visual-viewport/port';
import type { ReadOutcome } from '../../../core/outcome/read-status';
import {
  BottomSheetService,
  BottomSheetShowOptions,
} from '../../../shared/bottom-sheet/bottom-sheet.service';
import { SELECT_PLATFORM } from '../../../shared/select/select-platform';
import { FakeBottomSheet } from '../../../shared/select/testing/fake-bottom-sheet';
import { ObservableLearner } from '../../data/rtf.model';
import { RtfSelectComponent } from './rtf-select.component';

const learner = (id: number, fullName: string, rotator: boolean): ObservableLearner => ({
  learnerRecordId: id,
  fullName,
  postGraduateYear: 2,
  program: 'Internal Medicine',
  isCurrentDeptRotator: rotator,
});
/**
 * Two rotators and one other learner give both groups a heading, so the sheet's rows are heading,
 * Maya, Rahul, heading, Sofia, at indexes 0 to 4.
 */
const LEARNERS = [
  learner(1, 'Maya Okafor', true),
  learner(2, 'Rahul Mehta', true),
  learner(3, 'Sofia Marchetti', false),
];

/** The sheet drawn for real, in a fixture of its own, as the app's one sheet would draw it. */
class DrawingSheet extends FakeBottomSheet {
  /**
   * Undefined until something is shown, and replaced by the next `show`; a test that expects no
   * sheet must not read it.
   */
  drawn?: ComponentFixture<unknown>;

  /**
   * Runs the fake's own `show` first, then draws the component and hands it the options' data
   * before its first change detection. The caller gets the instance really drawn, so whatever it
   * subscribes to or sets on it takes effect in the rows the test taps.
   */
  override show<T>(component: Type<T>, options: BottomSheetShowOptions = {}): T {
    super.show(component, options);
    this.drawn = TestBed.createComponent(component);
    this.drawn.componentRef.setInput('data', options.data);
    return this.drawn.componentInstance as T;
  }
}

/**
 * The first picker is index 0 in the helpers below, the form control's is index 1. The host
 * records picks in `picked` but does not write them back to `selected`, so a field that shows a
 * new pick shows what the picker itself holds.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RtfSelectComponent, ReactiveFormsModule],
  template: `
    <vt-rtf-select
      labelText="Select Person"
      [required]="true"
      [useDropdownStyle]="true"
      [items]="items()"
      [selectedItem]="selected()"
      [canSelect]="canSelect()"
      [listOutcome]="outcome()"
      (retryList)="retries = retries + 1"
      (selectedItemChange)="picked.push($event)"
    />
    <vt-rtf-select labelText="Learner" [items]="items()" [formControl]="control" />
  `,
})
class HostComponent {
  readonly items = signal<readonly ObservableLearner[]>(LEARNERS);
  readonly selected = signal<ObservableLearner | null>(null);
  readonly canSelect = signal(true);
  readonly outcome = signal<ReadOutcome>('loaded');
  readonly control = new FormControl<ObservableLearner | null>(null);
  picked: ObservableLearner[] = [];
  retries = 0;
}

describe('RtfSelectComponent', () => {
  // jsdom has no element scrolling; the scroll to the chosen learner only needs the call to land.
  const realScrollTo = HTMLElement.prototype.scrollTo;
  beforeAll(() => {
    HTMLElement.prototype.scrollTo = () => undefined;
  });
  afterAll(() => {
    HTMLElement.prototype.scrollTo = realScrollTo;
  });

  let host: ComponentFixture<HostComponent>;
  let sheet: DrawingSheet;

  // The sheet is made anew for each test, so `hides`, `shown` and `drawn` start fresh. The
  // providers must be in place before the host is created, since creating it already injects them.
  beforeEach(async () => {
    sheet = new DrawingSheet();
    TestBed.configureTestingModule({
      providers: [
        { provide: BottomSheetService, useValue: sheet },
        { provide: SoftKeyboard, useValue: { hide: vi.fn() } },
        { provide: VisualViewport, useValue: { heights: () => NEVER } },
        { provide: SELECT_PLATFORM, useValue: 'ios' },
      ],
    });
    host = TestBed.createComponent(HostComponent);
    await settle(host);
  });

  // Waits for Angular, lets work already queued have a turn of the event loop, then waits again
  // for the drawing that work caused. It takes far less than the 300 ms search delay, which the
  // search test relies on.
  async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  }

  const picker = (index = 0) =>
    (host.nativeElement as HTMLElement).querySelectorAll('vt-rtf-select')[index] as HTMLElement;
  // The first button in the picker is the field itself; the Retry button of a failed list is
  // looked up through its alert instead.
  const field = (index = 0) => picker(index).querySelector('button') as HTMLButtonElement;

  // The host settles first because the click is handled there. `sheet.drawn` exists only once that
  // click has raised the sheet, so a picker that cannot be opened makes this fail.
  async function open(index = 0): Promise<HTMLElement> {
    field(index).click();
    await settle(host);
    await settle(sheet.drawn!);
    return sheet.drawn!.nativeElement as HTMLElement;
  }

  // The rows sit two levels below the listbox, inside a wrapper, and headings count as rows too
  // because they also carry `data-index`.
  const rows = (drawn: HTMLElement) =>
    Array.from(drawn.querySelectorAll<HTMLElement>('[role="listbox"] > * > [data-index]'));
  const rowOf = (drawn: HTMLElement, text: string) =>
    rows(drawn).find((r) => r.textContent?.includes(text))!;
  /** A heading's text, or a learner's two lines. */
  const lines = (drawn: HTMLElement) =>
    rows(drawn).map((r) => {
      const name = r.querySelector('.rtf-select__name')?.textContent?.trim();
      const pgy = r.querySelector('.rtf-select__pgy')?.textContent?.trim();
      return name ? `${name} | ${pgy}` : r.textContent?.trim();
    });

  it('shows the chosen learner in the field, else the label', async () => {
    expect(field().textContent).toContain('Select Person');
    host.componentInstance.selected.set(LEARNERS[1]);
    await settle(host);
    expect(field().textContent).toContain('Rahul Mehta');
  });

  it('raises the learners under their group headings, each with the year and programme', async () => {
    const drawn = await open();
    expect(drawn.querySelector('vt-modal-top h2')?.textContent?.trim()).toBe('Select Person');
    const buttons = Array.from(drawn.querySelectorAll('vt-modal-top button')).map((b) =>
      b.textContent?.trim(),
    );
    expect(buttons).toEqual(['Cancel']);
    expect(lines(drawn)).toEqual([
      'CURRENT DEPARTMENT ROTATORS',
      'Maya Okafor | PGY 2 - Internal Medicine',
      'Rahul Mehta | PGY 2 - Internal Medicine',
      'ALL OTHER ROTATORS',
      'Sofia Marchetti | PGY 2 - Internal Medicine',
    ]);
    expect(drawn.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Search');
  });

  it.each([
    ['a tap', (drawn: HTMLElement) => rowOf(drawn, 'Sofia Marchetti').click()],
    [
      'Enter, the arrows passing over the heading',
      (drawn: HTMLElement) => {
        // The keys go to the list, not to a row. The active row starts at Maya, the chosen learner
        // at index 1: the first arrow moves to Rahul at 2, the second passes the heading at 3 and
        // lands on Sofia at 4, which Enter chooses.
        const list = drawn.querySelector('[role="listbox"]')!;
        for (const key of ['ArrowDown', 'ArrowDown', 'Enter'])
          list.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      },
    ],
  ])('%s on a learner chooses the learner and closes the sheet', async (_, act) => {
    host.componentInstance.selected.set(LEARNERS[0]);
    await settle(host);
    act(await open());
    await settle(host);
    // Compared after the sheet has closed: one pick, reported once, although the selection began
    // at another learner.
    expect(host.componentInstance.picked).toEqual([LEARNERS[2]]);
    expect(sheet.hides).toBe(1);
    expect(field().textContent).toContain('Sofia Marchetti');
  });

  it('a tap on the chosen learner closes the sheet and changes nothing; a header does nothing', async () => {
    host.componentInstance.selected.set(LEARNERS[1]);
    await settle(host);
    const drawn = await open();
    // Comes before the tap on a learner, because `hides` adds up over the test and must still be 0
    // here.
    rowOf(drawn, 'CURRENT DEPARTMENT ROTATORS').click();
    expect(sheet.hides).toBe(0);
    rowOf(drawn, 'Rahul Mehta').click();
    expect(host.componentInstance.picked).toEqual([]);
    expect(sheet.hides).toBe(1);
  });

  it('marks the chosen learner with a check as well as for screen readers, found by id', async () => {
    // A copy is equal in content but is not the object in the list, so the mark would be lost if
    // the sheet compared references rather than ids.
    host.componentInstance.selected.set({ ...LEARNERS[1] });
    await settle(host);
    const drawn = await open();
    const checked = rows(drawn)
      .filter((r) => r.querySelector('.select-sheet__check[aria-hidden="true"]'))
      .map((r) => r.querySelector('.rtf-select__name')?.textContent?.trim());
    expect(checked).toEqual(['Rahul Mehta']);
    expect(rowOf(drawn, 'Rahul Mehta').getAttribute('aria-selected')).toBe('true');
    // The other rows must say "false" outright; a missing attribute would read as null and fail
    // here.
    expect(rowOf(drawn, 'Maya Okafor').getAttribute('aria-selected')).toBe('false');
  });

  it.each([
    ['the default text size', '', '64px'],
    ['200% text', '32px', '128px'],
  ])('sizes its rows from the text size at %s', async (_, rootSize, height) => {
    // Set before the sheet opens so that its rows are measured with it. At 4 rem a row is 4 × 32 =
    // 128 px, against 64 px at the default 16 px.
    document.documentElement.style.fontSize = rootSize;
    try {
      const heights = rows(await open()).map((r) => r.style.height);
      expect(heights.length).toBeGreaterThan(0);
      expect(new Set(heights)).toEqual(new Set([height]));
    } finally {
      document.documentElement.style.removeProperty('font-size');
    }
  });

  it('searches 300 ms after the last key, and says when nothing matches', async () => {
    const drawn = await open();
    // Stands in for typing: the searchbar reports its text in the event's `detail.value`. The
    // event does not bubble, so it reaches listeners on the searchbar itself.
    const type = (value: string) =>
      drawn
        .querySelector('ion-searchbar')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    type('zz');
    await settle(sheet.drawn!);
    // Still inside the delay, so the list has not been filtered yet.
    expect(drawn.textContent).not.toContain('No matching results found');
    // 20 ms more than the delay, on real timers, so that the search is in effect when the rows are
    // read.
    await new Promise((resolve) => setTimeout(resolve, 320));
    await settle(sheet.drawn!);
    expect(drawn.textContent).toContain('No matching results found');
    type('marchetti');
    await new Promise((resolve) => setTimeout(resolve, 320));
    await settle(sheet.drawn!);
    // Lower case finds "Marchetti", and the rotators' heading goes along with its learners when
    // none of them match.
    expect(lines(drawn)).toEqual([
      'ALL OTHER ROTATORS',
      'Sofia Marchetti | PGY 2 - Internal Medicine',
    ]);
  });

  it('a failed list says so under the field, and Retry asks again', async () => {
    host.componentInstance.outcome.set('failed');
    await settle(host);
    const alert = picker().querySelector('[role="alert"]')!;
    expect(alert.textContent).toContain('The list could not be loaded.');
    // The click passes through the shared select's and the picker's `retryList` to the host's
    // counter at once, so nothing has to settle before the count is read.
    (alert.querySelector('button') as HTMLButtonElement).click();
    expect(host.componentInstance.retries).toBe(1);
  });

  it('raises nothing, dimmed, while it cannot take a change', async () => {
    host.componentInstance.canSelect.set(false);
    await settle(host);
    field().click();
    expect(sheet.shown).toEqual([]);
    expect(picker().querySelector('vt-select')?.classList).toContain('rtf-select--inactive');
  });

  it('as a form control takes the value written to it and reports the learner chosen', async () => {
    const { control } = host.componentInstance;
    // Reaches the picker through `writeValue`, not through its `selectedItem` input.
    control.setValue(LEARNERS[2]);
    await settle(host);
    expect(field(1).textContent).toContain('Sofia Marchetti');
    rowOf(await open(1), 'Maya Okafor').click();
    // `toBe` asks for the very object from the list: the option carries the learner itself, so the
    // form does not receive a copy.
    expect(control.value).toBe(LEARNERS[0]);
    control.disable();
    await settle(host);
    field(1).click();
    // The one showing is from the tap before the control was disabled; the second click adds none.
    expect(sheet.shown).toHaveLength(1);
  });
});
