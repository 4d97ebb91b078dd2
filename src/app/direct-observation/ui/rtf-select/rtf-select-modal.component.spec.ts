/*
 * Draws the learner sheet's component by itself in jsdom and checks its bar, how a learner is
 * chosen and marked, and the height of its rows. A fake sheet service counts the closings, and the
 * keyboard and viewport ports are stubs. A test first calls `open`, which builds the fixture and
 * fills the shared `fixture`, `sheet` and `emitted`. The row helpers then read the drawn DOM, and
 * the test compares what was emitted with the closings counted.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { SoftKeyboard } from '../../../../platform/keyboard/port';
import { VisualViewport } from '../../../../platform/visual-viewport/port';
import { BottomSheetService } from '../../../shared/bottom-sheet/bottom-sheet.service';
import { FakeBottomSheet } from '../../../shared/select/testing/fake-bottom-sheet';
import { ObservableLearner } from '../../data/rtf.model';
import { RtfSelectModalComponent, RtfSelectModalData } from './rtf-select-modal.component';

const learner = (id: number, fullName: string, rotator: boolean): ObservableLearner => ({
  learnerRecordId: id,
  fullName,
  postGraduateYear: 2,
  program: 'Internal Medicine',
  isCurrentDeptRotator: rotator,
});
const LEARNERS = [
  learner(1, 'Maya Okafor', true),
  learner(2, 'Rahul Mehta', true),
  learner(3, 'Sofia Marchetti', false),
];

describe('RtfSelectModalComponent', () => {
  // jsdom has no element scrolling; the scroll to the chosen learner only needs the call to land.
  const realScrollTo = HTMLElement.prototype.scrollTo;
  beforeAll(() => {
    HTMLElement.prototype.scrollTo = () => undefined;
  });
  afterAll(() => {
    HTMLElement.prototype.scrollTo = realScrollTo;
  });

  let fixture: ComponentFixture<RtfSelectModalComponent>;
  let sheet: FakeBottomSheet;
  let emitted: ObservableLearner[];

  // There is no `beforeEach`, so the helpers below have nothing to read until this has run. `data`
  // is spread last and overrides the defaults: `open({ selectedItem: LEARNERS[0] })` changes the
  // choice and keeps the three learners.
  async function open(data: Partial<RtfSelectModalData> = {}): Promise<void> {
    sheet = new FakeBottomSheet();
    sheet.visible.set(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: BottomSheetService, useValue: sheet },
        { provide: SoftKeyboard, useValue: { hide: vi.fn() } },
        { provide: VisualViewport, useValue: { heights: () => NEVER } },
      ],
    });
    fixture = TestBed.createComponent(RtfSelectModalComponent);
    fixture.componentRef.setInput('data', {
      selectedItem: null,
      items: LEARNERS,
      title: 'Select Learner',
      textWrap: true,
      showSearchBox: true,
      ...data,
    });
    emitted = [];
    fixture.componentInstance.selectedValueChange.subscribe((l) => emitted.push(l));
    await fixture.whenStable();
    // Gives work already queued a turn of the event loop; the second wait then lets Angular draw
    // what that work changed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(element().querySelectorAll<HTMLElement>('[data-index]'));
  // Takes the first row holding the text. A missing row comes back undefined despite the `!`, and
  // the test fails where it uses it.
  const rowOf = (text: string) => rows().find((r) => r.textContent?.includes(text))!;
  const checked = () =>
    rows()
      .filter((r) => r.querySelector('.rtf-modal__check[aria-hidden="true"]'))
      .map((r) => r.querySelector('.rtf-modal__name')?.textContent?.trim());

  it('has a bar with Cancel and the title only: a tap on a learner chooses', async () => {
    await open();
    expect(element().querySelector('vt-modal-top h2')?.textContent?.trim()).toBe('Select Learner');
    const buttons = Array.from(element().querySelectorAll('vt-modal-top button')).map((b) =>
      b.textContent?.trim(),
    );
    expect(buttons).toEqual(['Cancel']);
  });

  it.each([
    ['a tap', (row: HTMLElement) => row.click()],
    [
      'Enter',
      (row: HTMLElement) => row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })),
    ],
  ])('%s on a learner chooses and closes the sheet', async (_, act) => {
    // Starting from another learner makes the pick a change: `choose` emits nothing for a row that
    // is already selected.
    await open({ selectedItem: LEARNERS[0] });
    act(rowOf('Sofia Marchetti'));
    expect(emitted).toEqual([LEARNERS[2]]);
    expect(sheet.hides).toBe(1);
  });

  it('a tap on the chosen learner closes the sheet and changes nothing; a header does nothing', async () => {
    await open({ selectedItem: LEARNERS[1] });
    rowOf('CURRENT DEPARTMENT ROTATORS').click();
    expect(sheet.hides).toBe(0);
    rowOf('Rahul Mehta').click();
    expect(emitted).toEqual([]);
    expect(sheet.hides).toBe(1);
  });

  it('marks the chosen learner with a check as well as for screen readers', async () => {
    await open({ selectedItem: LEARNERS[1] });
    expect(checked()).toEqual(['Rahul Mehta']);
    expect(rowOf('Rahul Mehta').getAttribute('aria-current')).toBe('true');
  });

  it.each([
    ['the default text size', '', '64px'],
    ['200% text', '32px', '128px'],
  ])('sizes its rows from the text size at %s', async (_, rootSize, height) => {
    // Has to come before `open`, because the component works out its row size once, while it is
    // built. Four rem are 4 × 32 = 128 px here, and 4 × 16 = 64 px at the default size.
    document.documentElement.style.fontSize = rootSize;
    try {
      await open();
      const heights = rows().map((r) => r.style.height);
      expect(heights.length).toBeGreaterThan(0);
      expect(new Set(heights)).toEqual(new Set([height]));
    } finally {
      // The tests share one document, so the size is put back even when an expectation throws.
      document.documentElement.style.removeProperty('font-size');
    }
  });
});
