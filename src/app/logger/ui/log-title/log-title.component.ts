/*
 * Stacks a log's titles and puts the month and day beneath them when there is a readable date. The
 * caller decides whether the day appears: a row whose title already is the day passes no date.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { monthDayText } from '../../../shared/dates/date-texts';
import { readDate } from '../../../shared/dates/read-date';

/** A log's title lines with the day as a footnote under them. */
@Component({
  selector: 'vt-log-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (title of titles(); track $index) {
      <span class="title">{{ title }}</span>
    }
    @if (footnote(); as day) {
      <span class="footnote">{{ day }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-width: 0;
      grid-column: var(--column);
    }
    .title {
      font-size: 1rem;
      line-height: 1.375rem;
      color: var(--vt-text);
      overflow-wrap: anywhere;
    }
    .footnote {
      margin-top: 2px;
      font-size: 0.8125rem;
      line-height: 1.125rem;
      color: var(--vt-text-muted);
    }
  `,
  host: { '[style.--column]': 'columnIndex() + 1' },
})
export class LogTitleComponent {
  /**
   * Tracked by position in the template, so two equal titles are both drawn.
   */
  readonly titles = input<readonly string[]>([]);
  readonly titleDate = input<Date | undefined>(undefined);
  readonly columnIndex = input(0);

  protected readonly footnote = computed(() => {
    const date = readDate(this.titleDate());
    return date ? monthDayText(date) : '';
  });
}
