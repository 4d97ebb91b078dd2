import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The menu that pops up at the tapped button; the popover's answer is the chosen item. */
@Component({
  selector: 'vt-entry-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="menu" role="menu" aria-label="Entry actions">
      @for (item of items; track item) {
        <li role="none">
          <button type="button" role="menuitem" class="menu__item" (click)="choose(item)">
            {{ item }}
          </button>
        </li>
      }
      <li role="none">
        <button
          type="button"
          role="menuitem"
          class="menu__item menu__item--cancel"
          (click)="choose()"
        >
          Cancel
        </button>
      </li>
    </ul>
  `,
  styles: `
    .menu {
      margin: 0;
      padding: 4px 0;
      list-style: none;
    }
    .menu__item {
      display: block;
      width: 100%;
      min-height: 48px;
      padding: 0 20px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 1rem;
      text-align: left;
      cursor: pointer;
    }
    .menu__item--cancel {
      color: var(--vt-text-muted);
    }
  `,
})
export class EntryMenuComponent {
  /** Set by the popover as it opens. */
  items: readonly string[] = [];
  /** The popover around the menu, set by the popover controller. */
  popover?: { dismiss(data?: unknown, role?: string): Promise<boolean> };

  protected choose(item?: string): void {
    void this.popover?.dismiss(item, item ? 'selected' : 'cancel');
  }
}
