/*
 * Draws a header that folds, with lines of text under it while it is open. The parent supplies the
 * starting fold and can hide the whole section; the header's two-way binding writes the user's
 * changes back.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { SectionViewHeaderComponent } from '../section-view-header/section-view-header.component';

/** Lines of text under a folding header. */
@Component({
  selector: 'vt-array-section-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SectionViewHeaderComponent],
  template: `
    @if (visibility()) {
      <vt-section-view-header [header]="header()" [(expanded)]="open" />
      @if (open()) {
        <ul class="lines">
          @for (line of content(); track $index) {
            <li class="line">{{ line }}</li>
          }
        </ul>
      }
    }
  `,
  styles: `
    .lines {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .line {
      padding: 10px 16px;
      border-bottom: 1px solid var(--vt-border-grey);
      color: var(--vt-text);
      overflow-wrap: anywhere;
      white-space: pre-line;
    }
  `,
})
export class ArraySectionViewComponent {
  readonly header = input('');
  readonly content = input<readonly string[]>([]);
  readonly visibility = input(true);
  readonly expanded = input(true);

  /**
   * Follows `expanded` but can also be written, which the header's binding needs. A fold made by
   * the user lasts until the parent passes a different `expanded`; the signal then starts over
   * from that value.
   */
  protected readonly open = linkedSignal(() => this.expanded());
}
