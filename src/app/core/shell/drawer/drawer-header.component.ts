/*
 * Shows the signed-in person's photo, name and department at the top of the drawer, drawn entirely
 * from the one user it is given.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { User } from '../../user/user.model';

/**
 * The photo spans both grid rows beside the two texts. `min-width: 0` lets a long name wrap
 * instead of widening its column, and the top padding adds the safe-area inset to keep clear of
 * the status bar.
 */
@Component({
  selector: 'vt-drawer-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="header__photo" [src]="user().thumbImageUrl" alt="" width="64" height="64" />
    <strong class="header__name">{{ user().firstName }} {{ user().lastName }}</strong>
    <span class="header__department">{{ user().departmentName }}</span>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-rows: minmax(26px, auto) 1fr;
      grid-template-columns: 64px 1fr;
      column-gap: 14px;
      padding: calc(env(safe-area-inset-top) + 20px) 16px 18px;
      background: var(--vt-bar-background);
      color: var(--vt-bar-text);
    }
    .header__photo {
      grid-row: 1 / span 2;
      width: 64px;
      height: 64px;
      border-radius: 50%;
      object-fit: cover;
      background: var(--vt-brand-dark);
    }
    .header__name {
      align-self: end;
      min-width: 0;
      font-size: 1.0625rem;
      overflow-wrap: break-word;
    }
    .header__department {
      min-width: 0;
      overflow-wrap: break-word;
      font-size: 0.875rem;
      line-height: 1.3;
      opacity: 0.85;
    }
  `,
})
export class DrawerHeaderComponent {
  /**
   * Reading it before the parent has bound a user throws. Pass a new object for a change: one
   * mutated in place does not notify the template.
   */
  readonly user = input.required<User>();
}
