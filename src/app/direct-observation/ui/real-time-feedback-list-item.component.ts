/*
 * Turns one feedback item into the texts of a list row: a name, two lines and a date. The two
 * exported functions do the work and depend on nothing but their argument; the component wraps
 * them in computed signals, so they run again only when the item changes. Values that are absent
 * or cannot be read mostly become empty strings.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { paddedDayText } from '../../shared/dates/date-texts';
import { parseServerDate } from '../data/local-date';
import { RtfItem } from '../data/rtf.model';

const NONE = '--';

/** The second and third line of a row, as each kind of item fills them. */
export function rowLines(item: RtfItem): [string, string] {
  // An observed item with pgy 2 and program "IM" gives "PGY 2" and "IM". With pgy empty or null
  // the program moves up to the first line. An undefined pgy passes both tests and reads "PGY --".
  const withPgy = item.type === 'observed' && item.pgy !== '' && item.pgy !== null;
  if (withPgy) return [`PGY ${String(item.pgy ?? NONE)}`, String(item.program ?? '')];
  // Both entries are strings in every case, as the template reads them by index; only an observer
  // item has its form name in the second.
  return [String(item.program ?? ''), item.type === 'observer' ? String(item.formName ?? '') : ''];
}

/**
 * Takes unknown, so a value that is not a string gives an empty date instead of an error.
 */
export function rowDate(observedOn: unknown): string {
  if (typeof observedOn !== 'string' || observedOn === '') return '';
  const date = parseServerDate(observedOn);
  // An unreadable text parses to a date whose time is NaN; without this test it would reach the
  // formatter.
  return Number.isNaN(date.getTime()) ? '' : paddedDayText(date);
}

/** One feedback in the list: the other person, two lines about them, and the date. */
@Component({
  selector: 'vt-real-time-feedback-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="rtf-row__who">
      <span class="rtf-row__name">{{ item().lastName }}, {{ item().firstName }} </span>
      <span class="rtf-row__line">{{ lines()[0] }}</span>
      <span class="rtf-row__line">{{ lines()[1] }}</span>
    </span>
    <span class="rtf-row__date">{{ date() }}</span>
  `,
  styles: `
    /* The date sits right of the three lines; in large text, where both no longer fit side by
       side, it moves below them instead of squeezing the lines to a few letters. */
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      column-gap: 12px;
    }
    .rtf-row__who {
      flex: 1 1 10rem;
      min-width: 0;
      display: flex;
      flex-direction: column;
    }
    .rtf-row__name {
      font-size: 1rem;
      font-weight: 600;
      color: var(--vt-text);
      overflow-wrap: anywhere;
    }
    .rtf-row__date {
      flex: none;
      margin-left: auto;
      font-size: 0.875rem;
      color: var(--vt-text-secondary);
    }
    .rtf-row__line {
      font-size: 0.875rem;
      color: var(--vt-text-muted);
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      min-height: 1.125rem;
    }
  `,
})
export class RealTimeFeedbackListItemComponent {
  readonly item = input.required<RtfItem>();
  protected readonly lines = computed(() => rowLines(this.item()));
  protected readonly date = computed(() => rowDate(this.item().observedOn));
}
