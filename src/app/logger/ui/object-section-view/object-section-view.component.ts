/*
 * Draws a section's rows as a definition list that folds under its header. Content is filtered by
 * `shownRows` before the template sees it, and each remaining value is turned into text by `text`.
 * The folding state lives in `open`, shared with the header through a two-way binding.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { KeyValueRow, shownRows } from '../log-view/log-view.model';
import { SectionViewHeaderComponent } from '../section-view-header/section-view-header.component';

/** Key/value rows under a folding header; rows without a value are left out. */
@Component({
  selector: 'vt-object-section-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SectionViewHeaderComponent],
  template: `
    @if (visibility()) {
      <vt-section-view-header [header]="header()" [(expanded)]="open" />
      @if (open()) {
        <dl class="rows">
          @for (row of rows(); track $index) {
            <div class="row">
              <dt class="row__key">{{ row.key }}</dt>
              <dd class="row__value">{{ text(row.value) }}</dd>
            </div>
          }
        </dl>
      }
    }
  `,
  styles: `
    .rows {
      margin: 0;
    }
    .row {
      display: flex;
      align-items: flex-start;
      gap: 8px;
      padding: 10px 16px;
      border-bottom: 1px solid var(--vt-border-grey);
    }
    /* Wide enough for its longest word (large text), so a label never breaks inside one. */
    .row__key {
      flex: 0 0 40%;
      min-width: min-content;
      max-width: 60%;
      color: var(--vt-text-secondary);
      overflow-wrap: break-word;
    }
    .row__value {
      flex: 1;
      margin: 0;
      color: var(--vt-text);
      overflow-wrap: anywhere;
      white-space: pre-line;
    }
  `,
})
export class ObjectSectionViewComponent {
  readonly header = input('');
  readonly content = input<readonly KeyValueRow[]>([]);
  /**
   * When false, the header goes as well, unlike folding, which removes only the list.
   */
  readonly visibility = input(true);
  readonly expanded = input(true);

  /**
   * Starts from `expanded` but stays writable, so the header can flip it. A later change of
   * `expanded` overrides the user's choice.
   */
  protected readonly open = linkedSignal(() => this.expanded());
  protected readonly rows = computed(() => shownRows(this.content()));

  protected text(value: KeyValueRow['value']): string {
    // ['Scope', 'Clamp'] becomes 'Scope\n\nClamp'; the `pre-line` style is what makes the blank
    // line visible.
    return Array.isArray(value) ? value.join('\n\n') : String(value);
  }
}
