/*
 * Draws the department above the hospital from a user its parent passes in; it fetches nothing
 * and, being OnPush, redraws when that input gets a new reference.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { User } from '../../../core/user/user.model';

/** Department and hospital of the signed-in user. */
@Component({
  selector: 'vt-home-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="header__department">{{ currentUser()?.departmentName ?? '' }}</p>
    <p class="header__hospital">{{ currentUser()?.hospitalName ?? '' }}</p>
  `,
  styles: `
    :host {
      display: block;
      min-height: 64px;
      padding: 12px 16px;
      background: var(--vt-surface);
      border-bottom: 1px solid var(--vt-border-grey);
    }
    p {
      margin: 0;
      line-height: 1.35;
    }
    .header__department {
      font-size: 1.125rem;
      font-weight: 700;
      color: var(--vt-text);
    }
    .header__hospital {
      font-size: 0.9375rem;
      color: var(--vt-text-muted);
    }
  `,
})
export class HomeHeaderComponent {
  /**
   * Undefined until the parent binds a user: both paragraphs are then empty and min-height still
   * keeps the header's room.
   */
  readonly currentUser = input<User | undefined>();
}
