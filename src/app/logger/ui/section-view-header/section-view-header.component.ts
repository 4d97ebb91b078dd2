/*
 * Draws the bar that heads a section and owns no content of its own. The parent binds `expanded`
 * in both directions and decides what to draw for it, while the arrow and `aria-expanded` follow
 * the same signal.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';

/** A section's bar; a tap folds or unfolds the section. */
@Component({
  selector: 'vt-section-view-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="bar" [attr.aria-expanded]="expanded()" (click)="toggle()">
      <h2 class="bar__text">{{ header() }}</h2>
      <span class="fas bar__glyph" aria-hidden="true">{{
        expanded() ? '\\uf107' : '\\uf106'
      }}</span>
    </button>
  `,
  styles: `
    .bar {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 44px;
      padding: 8px 16px;
      border: 0;
      background: var(--vt-page-grey);
      color: var(--vt-text);
      text-align: left;
    }
    .bar__text {
      flex: 1;
      margin: 0;
      font-size: 1rem;
      font-weight: 600;
    }
    .bar__glyph {
      font-size: 1.125rem;
      color: var(--vt-text-secondary);
    }
  `,
})
export class SectionViewHeaderComponent {
  readonly header = input('');
  /** Two-way: `expandedChange` reports each flip. */
  readonly expanded = model(true);

  protected toggle(): void {
    // Updating a model signal also emits `expandedChange`, which is how
    // ObjectSectionViewComponent's `open` learns of the tap.
    this.expanded.update((open) => !open);
  }
}
