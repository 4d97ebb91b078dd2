/*
 * Draws a round button that emits on each click and places itself in the parent's CSS grid.
 * Callers count rows and columns from 0 while grid lines start at 1, so the host bindings add one.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** The floating round "add" button of list screens. */
@Component({
  selector: 'vt-fab-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" aria-label="Add" [class]="classes()" (click)="fabTap.emit()">
      <span class="fas fab-add__icon" aria-hidden="true">&#x2b;</span>
    </button>
  `,
  styleUrl: './vt-fab-add.component.scss',
  host: {
    '[style.grid-row]': 'rowIndex() + 1',
    '[style.grid-column]': 'columnIndex() + 1',
  },
})
export class VtFabAddComponent {
  readonly rowIndex = input(0);
  readonly columnIndex = input(0);
  readonly cssClasses = input('');
  readonly fabTap = output<void>();

  /**
   * Without extra classes the template leaves a trailing space, which trim removes.
   */
  protected readonly classes = computed(() => `fab-button ${this.cssClasses()}`.trim());
}
