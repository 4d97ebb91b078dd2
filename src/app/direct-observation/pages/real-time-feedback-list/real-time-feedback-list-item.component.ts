/*
 * Draws one row of the feedback list from a single item. Two plain functions do the formatting,
 * rowLines for the two lines under the name and rowDate for the date, and the component wraps each
 * in a computed signal that follows its item input. Being plain functions, they can be tested
 * without rendering the component.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { paddedDayText } from '../../../shared/dates/date-texts';
import { parseServerDate } from '../../data/local-date';
import { RtfItem } from '../../data/rtf.model';

const NONE = '--';

/** The second and third line of a row, as each kind of item fills them. */
export function rowLines(item: RtfItem): [string, string] {
  // Only observed items lead with the year. '--' still counts as a year and gives 'PGY --'; an
  // empty string or null does not.
  const withPgy = item.type === 'observed' && item.pgy !== '' && item.pgy !== null;
  if (withPgy) return [`PGY ${String(item.pgy ?? NONE)}`, String(item.program ?? '')];
  // An observer item has its form name on the third line. An observed item without a year moves
  // its program up and leaves the third line empty, which the min-height in the styles keeps open.
  return [String(item.program ?? ''), item.type === 'observer' ? String(item.formName ?? '') : ''];
}

/**
 * Takes unknown, so null or another non-string gives an empty text instead of an error.
 * '2024-03-05' gives 'Mar 05, 2024'.
 */
export function rowDate(observedOn: unknown): string {
  if (typeof observedOn !== 'string' || observedOn === '') return '';
  const date = parseServerDate(observedOn);
  // Text that does not parse yields a date whose time is NaN; it shows as nothing rather than as
  // an invalid date.
  return Number.isNaN(date.getTime()) ? '' : paddedDayText(date);
}

/** One feedback in the list: the other person, two lines about them, and the date. */
@Component({
  selector: 'vt-rtf-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="rtf-row__name">{{ item().lastName }}, {{ item().firstName }} </span>
    <span class="rtf-row__date">{{ date() }}</span>
    <span class="rtf-row__line">{{ lines()[0] }}</span>
    <span class="rtf-row__line">{{ lines()[1] }}</span>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: minmax(0, 1fr) auto;
      column-gap: 12px;
      align-items: baseline;
    }
    .rtf-row__name {
      font-size: 1rem;
      font-weight: 600;
      color: var(--vt-text);
      overflow-wrap: anywhere;
    }
    .rtf-row__date {
      grid-row: 1 / span 3;
      grid-column: 2;
      align-self: center;
      font-size: 0.875rem;
      color: var(--vt-text-secondary);
    }
    .rtf-row__line {
      grid-column: 1;
      font-size: 0.875rem;
      color: var(--vt-text-muted);
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      min-height: 18px;
    }
  `,
})
export class RealTimeFeedbackListItemComponent {
  readonly item = input.required<RtfItem>();
  protected readonly lines = computed(() => rowLines(this.item()));
  protected readonly date = computed(() => rowDate(this.item().observedOn));
}
