import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The badge's mark that the user may supervise the procedure. */
@Component({
  selector: 'vt-progress-badge-can-supervise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<hr class="supervise__divider" />
    <p class="supervise">
      <span class="supervise__icon fas" aria-hidden="true">&#xf058;</span>
      <span class="supervise__text">Can Supervise</span>
    </p>`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .supervise__divider {
      margin: 16px 24px;
      border: 0;
      border-top: 1px solid var(--vt-border-grey);
    }
    .supervise {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 10px;
      margin: 0;
      font-size: 1.25rem;
      font-weight: 600;
    }
    .supervise__icon {
      color: var(--vt-can-supervise);
      font-size: 1.75rem;
    }
    .supervise__text {
      color: var(--vt-can-supervise-text);
    }
  `,
})
export class ProgressBadgeCanSuperviseComponent {}
