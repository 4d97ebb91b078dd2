import { CdkFixedSizeVirtualScroll, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
  type Signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { Subject, debounceTime, distinctUntilChanged, take } from 'rxjs';
import { SoftKeyboard } from '../../../../platform/keyboard/port';
import type { ReadOutcome } from '../../../core/outcome/read-status';
import { BottomSheetService } from '../../../shared/bottom-sheet/bottom-sheet.service';
import { fieldId } from '../../../shared/forms/field-id';
import { ModalTopComponent } from '../../../shared/select/modal-top.component';
import { remsInPx } from '../../../shared/select/row-size';
import {
  VirtualListDirective,
  VirtualRow,
} from '../../../shared/virtual-list/virtual-list.directive';
import { ObservableLearner } from '../../data/rtf.model';
import { KeyboardAwareListViewDirective } from '../keyboard-aware-list-view.directive';
import { LearnerRow, learnerGroups, learnerRows, pgyLine } from './learner-rows';

/** What the learner picker hands to its sheet. */
export interface RtfSelectModalData {
  selectedItem: ObservableLearner | null | undefined;
  items: readonly ObservableLearner[];
  title: string;
  textWrap: boolean;
  showSearchBox: boolean;
  /** The learner list as its read stands, live while the sheet is open; absent: `items` is all. */
  list?: Signal<LearnerListState>;
  /** Asks for the list again (the sheet's Retry). */
  retryList?: () => void;
}

export interface LearnerListState {
  readonly outcome: ReadOutcome;
  readonly items: readonly ObservableLearner[];
}

/**
 * One size for every row, in rem: the virtual list needs it, and a name gets two lines at any
 * text size.
 */
export const LEARNER_ROW_REM = 4;
export const SEARCH_DELAY_MS = 300;

// Registers the ion-searchbar custom element as the module loads, so it is defined before an
// instance of this component renders.
defineSearchbar();

/** The learners in their two groups, with a search, in the bottom sheet. */
@Component({
  // The learner picker's element names are its own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'rtf-select-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalTopComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    VirtualListDirective,
    KeyboardAwareListViewDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './rtf-select-modal.component.html',
  styleUrl: './rtf-select-modal.component.scss',
})
export class RtfSelectModalComponent implements AfterViewInit {
  private readonly sheet = inject(BottomSheetService);
  /**
   * Null where no keyboard port is provided; dismissKeyboard then falls back to taking the focus
   * away.
   */
  private readonly keyboard = inject(SoftKeyboard, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly typed = new Subject<string>();

  readonly data = input<RtfSelectModalData | undefined>(undefined);
  readonly selectedValueChange = output<ObservableLearner>();

  /** Read once as the sheet opens, from the reader's text size. */
  protected readonly rowSize = remsInPx(LEARNER_ROW_REM, this.host.ownerDocument.documentElement);
  protected readonly ids = { title: fieldId('rtf-select-title') };
  protected readonly title = computed(() => this.data()?.title ?? '');
  protected readonly showSearchBox = computed(() => this.data()?.showSearchBox ?? true);
  /** The search in effect: 300 ms after the last keystroke. */
  protected readonly search = signal('');
  /** A list that did not come says so, instead of "No matching results found". */
  protected readonly listOutcome = computed(() => this.data()?.list?.().outcome ?? 'loaded');
  protected readonly listMissing = computed(() =>
    ['failed', 'loading', 'slow'].includes(this.listOutcome()),
  );
  private readonly groups = computed(() =>
    learnerGroups(this.data()?.list?.().items ?? this.data()?.items ?? []),
  );
  protected readonly rows = computed(() =>
    learnerRows(this.groups(), this.search(), this.data()?.selectedItem),
  );
  protected readonly pgyLine = pgyLine;

  constructor() {
    // The distinct check follows the debounce, so it compares settled texts: with "an" in effect,
    // typing "ann" and deleting the last letter within 300 ms settles on "an" again and changes
    // nothing.
    this.typed
      .pipe(debounceTime(SEARCH_DELAY_MS), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((text) => this.search.set(text));
    this.sheet.setHideCallBack(() => this.dismissKeyboard());
  }

  /**
   * This hook runs outside an injection context, which is why the destroy reference and the
   * injector are passed by hand. One rendered range is enough: later ones come from scrolling or
   * searching, and must not pull the list back to the chosen learner.
   */
  ngAfterViewInit(): void {
    // Once the list has its rows and its height, bring the chosen learner into view.
    this.viewport()
      ?.renderedRangeStream.pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => afterNextRender(() => this.scrollToChoice(), { injector: this.injector }));
  }

  protected retryList(): void {
    this.data()?.retryList?.();
  }

  protected onSearch(text: string | null | undefined): void {
    this.typed.next(text ?? '');
  }

  /**
   * Learners are tracked by object identity and headings by their title, so a row that survives a
   * new search can keep its element.
   */
  protected trackRow({ item }: VirtualRow<LearnerRow>): unknown {
    return item.kind === 'learner' ? item.learner : item.title;
  }

  protected onListClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const index = Number(target?.closest('[data-index]')?.getAttribute('data-index'));
    const row = Number.isInteger(index) ? this.rows()[index] : undefined;
    if (row?.kind === 'learner') this.choose(row);
  }

  protected onRowKey(event: Event, row: LearnerRow): void {
    if (row.kind !== 'learner') return;
    event.preventDefault();
    this.choose(row);
  }

  protected cancel(): void {
    this.dismissKeyboard();
    this.sheet.hideBottomSheet();
  }

  /** Chooses and closes; the learner chosen already closes it without a change. */
  private choose(row: LearnerRow & { kind: 'learner' }): void {
    this.dismissKeyboard();
    if (!row.selected) this.selectedValueChange.emit(row.learner);
    this.sheet.hideBottomSheet();
  }

  private scrollToChoice(): void {
    const index = this.rows().findIndex((row) => row.kind === 'learner' && row.selected);
    // Index -1 means no learner is selected, and row 0 is already at the top, so neither needs a
    // scroll.
    if (index > 0) this.viewport()?.scrollToIndex(index);
  }

  /**
   * Acts just when the focus is in an input inside this component, so a field elsewhere on the
   * page keeps its focus and its keyboard.
   */
  private dismissKeyboard(): void {
    const active = this.host.ownerDocument.activeElement;
    if (!(active instanceof HTMLInputElement) || !this.host.contains(active)) return;
    if (this.keyboard) this.keyboard.hide();
    else active.blur();
  }
}
