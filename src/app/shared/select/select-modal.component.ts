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
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { take } from 'rxjs';
import { SoftKeyboard } from '../../../platform/keyboard/port';
import { BottomSheetService } from '../bottom-sheet/bottom-sheet.service';
import { fieldId } from '../forms/field-id';
import { VirtualListDirective, VirtualRow } from '../virtual-list/virtual-list.directive';
import { isChooseKey, movedIndex, offsetToShow } from './list-keys';
import { ModalTopComponent } from './modal-top.component';
import { OptionRow, SelectModalData, SelectOption, SelectRow } from './select-option';
import { remsInPx } from './row-size';
import { SELECT_PLATFORM } from './select-platform';
import { SPACER_COUNT, searchTexts, selectRows, startRowIndex } from './select-rows';

/** Row heights in rem: the virtual list needs one fixed size; wrapped texts get three lines. */
export const ROW_REM = 3;
export const WRAP_ROW_REM = 5.5;
/** What a multiple choice's sheet says under its bar. */
export const SEVERAL_HINT = 'Choose one or more';

/** The searchable list a select raises in the bottom sheet. */
defineSearchbar();

@Component({
  selector: 'vt-select-people',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalTopComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    VirtualListDirective,
  ],
  // The bare element: Ionic's Angular wrapper adds a form-control layer the sheet does not use,
  // and with it the whole forms package to the app's first download.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './select-modal.component.html',
  styleUrl: './select-modal.component.scss',
})
export class SelectModalComponent implements AfterViewInit {
  private readonly sheet = inject(BottomSheetService);
  private readonly keyboard = inject(SoftKeyboard, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);
  private readonly list = viewChild(VirtualListDirective);

  readonly data = input<SelectModalData | undefined>(undefined);
  readonly selectedValueChange = output<SelectOption>();

  protected readonly ids = {
    title: fieldId('vt-select-title'),
    list: fieldId('vt-select-list'),
    hint: fieldId('vt-select-hint'),
  };
  protected readonly title = computed(() => this.data()?.title ?? '');
  protected readonly textWrap = computed(() => this.data()?.textWrap ?? false);
  protected readonly showSearchBox = computed(() => this.data()?.showSearchBox ?? true);
  /** A multiple choice: several rows may be checked, and the sheet says so. */
  protected readonly several = computed(() => this.data()?.picks !== undefined);
  protected readonly severalHint = SEVERAL_HINT;
  /** Read once as the sheet opens: the reader's text size in pixels, which rows must fit. */
  private readonly remPx = remsInPx(1, this.host.ownerDocument.documentElement);
  protected readonly rowSize = computed(
    () => (this.textWrap() ? WRAP_ROW_REM : ROW_REM) * this.remPx,
  );
  protected readonly search = signal('');

  /** How a list from the server stands: "loaded" for lists handed over whole. */
  protected readonly listOutcome = computed(() => this.data()?.list?.().outcome ?? 'loaded');
  protected readonly listMissing = computed(() => {
    const outcome = this.listOutcome();
    return outcome === 'failed' || outcome === 'loading' || outcome === 'slow';
  });
  private readonly items = computed(() => this.data()?.list?.().items ?? this.data()?.items ?? []);
  private readonly searchTexts = computed(() => searchTexts(this.items()));
  private readonly withSpacers = inject(SELECT_PLATFORM) === 'android';
  /** What is chosen already: the select's one choice, or a multiple choice's picks. */
  private readonly chosen = computed<readonly SelectOption[]>(() => {
    const data = this.data();
    if (data?.picks) return data.picks;
    return data?.selectedItem ? [data.selectedItem] : [];
  });

  protected readonly rows = computed(() =>
    selectRows({
      items: this.items(),
      searchTexts: this.searchTexts(),
      chosen: this.chosen(),
      search: this.search(),
      withSpacers: this.withSpacers,
    }),
  );
  protected readonly optionCount = computed(
    () => this.rows().length - (this.withSpacers ? SPACER_COUNT : 0),
  );
  /**
   * The keyboard's row, set again whenever the rows change (a search): a single choice's chosen
   * row, else the first; a multiple choice starts at the first, its picks being many.
   */
  protected readonly active = linkedSignal(() => {
    const rows = this.rows();
    return this.several() ? 0 : Math.max(0, rows.findIndex(isMarked));
  });
  /**
   * Only a row that exists in the page can be the active descendant; the list draws only those
   * in view.
   */
  protected readonly activeId = computed(() => {
    const index = this.active();
    const { start, end } = this.list()?.range() ?? { start: 0, end: 0 };
    const shown = index >= start && index < end && index < this.optionCount();
    return shown ? this.optionId(index) : null;
  });

  constructor() {
    this.sheet.setHideCallBack(() => this.dismissKeyboard());
    // After the sheet has taken the focus for itself on the same render.
    afterNextRender({ read: () => this.focusStart() });
  }

  ngAfterViewInit(): void {
    // Scroll once the list has its full height, which the render after the first range sets.
    this.viewport()
      .renderedRangeStream.pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => afterNextRender(() => this.scrollToStart(), { injector: this.injector }));
  }

  protected optionId(index: number): string {
    return `${this.ids.list}-${index}`;
  }

  protected trackRow({ item, index }: VirtualRow<SelectRow>): unknown {
    // The source option is the same object from one search to the next, so its row is kept.
    return item.kind === 'option' ? item.source : `spacer-${index}`;
  }

  protected asOption(row: SelectRow): OptionRow | null {
    return row.kind === 'option' ? row : null;
  }

  protected onSearch(text: string | null | undefined): void {
    this.search.set(text ?? '');
  }

  /** A tap on a row chooses it; the list takes the taps for all its rows, as it takes their keys. */
  protected onListClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const index = Number(target?.closest('[role="option"]')?.getAttribute('data-index'));
    const row = Number.isInteger(index) ? this.rows()[index] : undefined;
    if (row?.kind === 'option') this.choose(row);
  }

  protected onListKey(event: KeyboardEvent): void {
    const rows = this.rows();
    if (isChooseKey(event.key)) {
      const row = rows[this.active()];
      event.preventDefault();
      if (row?.kind === 'option') this.choose(row);
      return;
    }
    const page = Math.max(1, Math.floor(this.viewport().getViewportSize() / this.rowSize()));
    const next = movedIndex(event.key, this.active(), this.optionCount(), page);
    if (next === null) return;
    event.preventDefault();
    this.active.set(next);
    this.bringIntoView(next);
  }

  /** Down arrow from the search field goes on into the list. */
  protected toList(event: Event): void {
    event.preventDefault();
    this.viewport().elementRef.nativeElement.focus({ preventScroll: true });
  }

  protected retryList(): void {
    this.data()?.retryList?.();
  }

  protected cancel(): void {
    this.sheet.hideBottomSheet();
  }

  /**
   * Chooses the row and closes the sheet. A row chosen already closes it without a change: a
   * multiple choice's pick is undone by its own line's "Remove", never by a second tap here.
   */
  private choose(row: OptionRow): void {
    // The keyboard of the search field closes with the sheet (its hide callback).
    if (!row.selected) this.selectedValueChange.emit(row.source);
    this.sheet.hideBottomSheet();
  }

  private scrollToStart(): void {
    const index = startRowIndex(this.items(), this.data()?.selectedItem);
    if (index !== undefined) this.viewport().scrollToIndex(index);
  }

  private bringIntoView(index: number): void {
    const viewport = this.viewport();
    const view = {
      offset: viewport.measureScrollOffset('top'),
      height: viewport.getViewportSize(),
    };
    const offset = offsetToShow(index, this.rowSize(), view);
    if (offset !== null) viewport.scrollToOffset(offset);
  }

  /**
   * The sheet's focus goes to the list, never to the search field: focusing that would open the
   * keyboard over half the list before the user asked to search.
   */
  private focusStart(): void {
    if (this.sheet.visible())
      this.viewport().elementRef.nativeElement.focus({ preventScroll: true });
  }

  /** Closes the keyboard of the search field; focus elsewhere (the list) is left alone. */
  private dismissKeyboard(): void {
    const active = this.host.ownerDocument.activeElement;
    if (!(active instanceof HTMLInputElement) || !this.host.contains(active)) return;
    if (this.keyboard) this.keyboard.hide();
    else active.blur();
  }
}

function isMarked(row: SelectRow): boolean {
  return row.kind === 'option' && row.selected;
}
