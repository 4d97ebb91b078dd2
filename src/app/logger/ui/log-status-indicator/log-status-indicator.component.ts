/*
 * Turns a status into a coloured glyph with a text label, or draws nothing. The glyph is hidden
 * from screen readers, and the label is clipped to one pixel so that only they get it; dropping
 * either half would lose the status for some users.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IndicatorStatus } from '../log-list-item/log-list-item.service';

/**
 * Keyed by the whole enum, so a new status does not compile until it has an entry here; null means
 * no marker.
 */
const MARKS: Record<IndicatorStatus, { glyph: string; colour: string; label: string } | null> = {
  [IndicatorStatus.none]: null,
  [IndicatorStatus.check]: { glyph: '\uf058', colour: 'text-green', label: 'Confirmed' },
  [IndicatorStatus.exclamation]: { glyph: '\uf06a', colour: 'text-amber', label: 'Not confirmed' },
};

/** A log's status marker; nothing for a log nobody has looked at yet. */
@Component({
  selector: 'vt-log-status-indicator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mark(); as m) {
      <span class="fas marker" [class]="m.colour" aria-hidden="true">{{ m.glyph }}</span>
      <span class="label">{{ m.label }}</span>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      justify-content: center;
      padding-top: 2px;
      grid-column: var(--column);
    }
    .label {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .marker {
      font-size: 1.125rem;
    }
    .text-green {
      color: var(--vt-status-confirmed);
    }
    .text-amber {
      color: var(--vt-amber);
    }
  `,
  host: { '[style.--column]': 'columnIndex() + 1' },
})
export class LogStatusIndicatorComponent {
  readonly status = input<IndicatorStatus>(IndicatorStatus.none);
  /**
   * Counted from 0 while grid columns count from 1, so 0 lands in column 1.
   */
  readonly columnIndex = input(0);
  protected readonly mark = computed(() => MARKS[this.status()]);
}
