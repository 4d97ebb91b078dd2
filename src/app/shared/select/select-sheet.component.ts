import { CdkFixedSizeVirtualScroll, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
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
import { EMPTY, Subject, debounce, distinctUntilChanged, switchMap, take, timer } from 'rxjs';
import { SoftKeyboard } from '../../../platform/keyboard/port';
import { VisualViewport } from '../../../platform/visual-viewport/port';
import { BottomSheetService } from '../bottom-sheet/bottom-sheet.service';
import { fieldId } from '../forms/field-id';
import { VirtualListDirective, VirtualRow } from '../virtual-list/virtual-list.directive';
import { isChooseKey, movedIndex, offsetToShow } from './list-keys';
import { ModalTopComponent } from './modal-top.component';
import { OptionRow, SelectModalData, SelectOption, SelectRow } from './select-option';
import { remsInPx } from './row-size';
import { SELECT_PLATFORM } from './select-platform';
import { optionIndexes, searchTexts, selectRows, startRowIndex } from './select-rows';

/** Row heights in rem: the virtual list needs one fixed size; wrapped texts get three lines. */
export const ROW_REM = 3;
export const WRAP_ROW_REM = 5.5;
/** What a multiple choice's sheet says under its bar. */
export const SEVERAL_HINT = 'Choose one or more';
/** Covered by more than this, the window has the soft keyboard over it. */
export const KEYBOARD_THRESHOLD = 100;
/** The list has taken its new margin by then. */
export const KEYBOARD_SCROLL_DELAY_MS = 120;

/** The searchable list a select raises in the bottom sheet. */
defineSearchbar();

@Component({
  selector: 'vt-select-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ModalTopComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    VirtualListDirective,
  ],
  // The bare element: Ionic's Angular wrapper adds a form-control layer the sheet does not use,
  // and with it the whole forms package to the app's first download.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './select-sheet.component.html',
  styleUrl: './select-sheet.component.scss',
})
export class SelectSheetComponent implements AfterViewInit {
  private readonly sheet = inject(BottomSheetService);
  private readonly keyboard = inject(SoftKeyboard, { optional: true });
  private readonly visualViewport = inject(VisualViewport, { optional: true });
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
  protected readonly look = computed(() => this.data()?.look ?? {});
  protected readonly searchPlaceholder = computed(
    () => this.look().searchPlaceholder ?? 'Search hint',
  );
  /** A multiple choice: several rows may be checked, and the sheet says so. */
  protected readonly several = computed(() => this.data()?.picks !== undefined);
  protected readonly severalHint = SEVERAL_HINT;
  /** Read once as the sheet opens: the reader's text size in pixels, which rows must fit. */
  private readonly remPx = remsInPx(1, this.host.ownerDocument.documentElement);
  protected readonly rowSize = computed(
    () => (this.look().rowRem ?? (this.textWrap() ? WRAP_ROW_REM : ROW_REM)) * this.remPx,
  );
  /** What the search field holds, and the search in effect (later, with a search delay). */
  protected readonly typed = signal('');
  protected readonly search = signal('');
  private readonly keystrokes = new Subject<string>();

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
  /** The rows the keyboard moves over: the options, not the headings or spacers. */
  private readonly optionRows = computed(() => optionIndexes(this.rows()));
  protected readonly optionCount = computed(() => this.optionRows().length);
  protected readonly noMatch = computed(
    () => this.optionCount() === 0 && this.listOutcome() === 'loaded' && this.items().length > 0,
  );
  /**
   * The keyboard's row, set again whenever the rows change (a search): a single choice's chosen
   * row, else the first option; a multiple choice starts at the first, its picks being many.
   */
  protected readonly active = linkedSignal(() => {
    const rows = this.rows();
    const marked = this.several() ? -1 : rows.findIndex(isMarked);
    return marked >= 0 ? marked : (this.optionRows()[0] ?? 0);
  });
  /**
   * Only a row that exists in the page can be the active descendant; the list draws only those
   * in view.
   */
  protected readonly activeId = computed(() => {
    const index = this.active();
    const { start, end } = this.list()?.range() ?? { start: 0, end: 0 };
    const shown = index >= start && index < end && this.rows()[index]?.kind === 'option';
    return shown ? this.optionId(index) : null;
  });
  /** The row last tapped, brought back into view when the soft keyboard takes room. */
  private lastTapped?: number;

  constructor() {
    this.keystrokes
      .pipe(
        debounce(() => timer(this.look().searchDelayMs ?? 0)),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((text) => this.search.set(text));
    this.sheet.setHideCallBack(() => this.dismissKeyboard());
    // After the sheet has taken the focus for itself on the same render.
    afterNextRender({ read: () => this.focusStart() });
  }

  ngAfterViewInit(): void {
    // Scroll once the list has its full height, which the render after the first range sets.
    this.viewport()
      .renderedRangeStream.pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => afterNextRender(() => this.scrollToStart(), { injector: this.injector }));
    if (this.look().keyboardRoom) this.makeRoomForKeyboard();
  }

  protected optionId(index: number): string {
    return `${this.ids.list}-${index}`;
  }

  protected trackRow({ item, index }: VirtualRow<SelectRow>): unknown {
    // The source option is the same object from one search to the next, so its row is kept.
    if (item.kind === 'option') return item.source;
    return item.kind === 'heading' ? `heading-${item.title}` : `spacer-${index}`;
  }

  protected onSearch(text: string | null | undefined): void {
    const value = text ?? '';
    this.typed.set(value);
    if (this.look().searchDelayMs) this.keystrokes.next(value);
    else this.search.set(value);
  }

  /** A tap on a row chooses it; the list takes the taps for all its rows, as it takes their keys. */
  protected onListClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const index = Number(target?.closest('[role="option"]')?.getAttribute('data-index'));
    if (!Number.isInteger(index)) return;
    this.lastTapped = index;
    const row = this.rows()[index];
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
    const options = this.optionRows();
    const at = Math.max(0, options.indexOf(this.active()));
    const next = movedIndex(event.key, at, options.length, page);
    if (next === null) return;
    event.preventDefault();
    this.active.set(options[next]);
    this.bringIntoView(options[next]);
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
    const index = startRowIndex(this.rows(), this.data()?.selectedItem);
    if (index !== undefined) this.viewport().scrollToIndex(index);
  }

  /**
   * While the soft keyboard covers the window's foot, the list ends above it (a bottom margin as
   * high as the keyboard), and the row last tapped is brought back into view.
   */
  private makeRoomForKeyboard(): void {
    const list = this.viewport();
    const style = list.elementRef.nativeElement.style;
    const restMargin = style.marginBottom;
    this.visualViewport
      ?.heights()
      .pipe(
        switchMap(({ screenHeight, visibleHeight }) => {
          const covered = screenHeight - visibleHeight;
          if (covered <= KEYBOARD_THRESHOLD) {
            style.marginBottom = restMargin;
            return EMPTY;
          }
          style.marginBottom = `${covered}px`;
          return timer(KEYBOARD_SCROLL_DELAY_MS);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.lastTapped !== undefined) list.scrollToIndex(this.lastTapped);
      });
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
