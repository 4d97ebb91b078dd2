/*
 * Draws the title that belongs to the selected index and, when the parent asks for it, a tab menu
 * above. It keeps no selection of its own: a tapped tab is only emitted, and the title changes
 * once the parent passes the new index back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { VtTabMenuComponent } from '../../../shared/tab-menu/vt-tab-menu.component';
import { LIST_TITLES } from './list-header';

/** The tabs between the two lists, for those who have both, and the shown list's title. */
@Component({
  selector: 'vt-direct-observation-list-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtTabMenuComponent],
  template: `
    @if (showTabs()) {
      <vt-tab-menu
        [items]="tabs"
        [selectedIndex]="selectedIndex()"
        (selectedIndexChanged)="chosen.emit($event)"
      />
    }
    <h1 class="list-header__title">{{ titles[selectedIndex()] }}</h1>
  `,
  styles: `
    .list-header__title {
      margin: 12px 16px 4px;
      font-size: 1.25rem;
      color: var(--vt-text);
    }
  `,
})
export class DirectObservationListHeaderComponent {
  readonly showTabs = input(false);
  readonly selectedIndex = input<0 | 1>(1);
  readonly chosen = output<number>();
  /**
   * Same order as LIST_TITLES, because one index picks from both.
   */
  protected readonly tabs = ['RTF', 'EPAs'];
  protected readonly titles = LIST_TITLES;
}
