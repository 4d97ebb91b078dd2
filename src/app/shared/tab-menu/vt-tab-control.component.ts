import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One tab of `VtTabMenuComponent`. */
@Component({
  selector: 'vt-tab-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      role="tab"
      class="tab"
      [class.tab--selected]="selected()"
      [attr.aria-selected]="selected()"
      (click)="tabTap.emit()"
    >
      {{ label() }}
    </button>
  `,
  styleUrl: './vt-tab-control.component.scss',
  // The tab inside must sit directly in the tab list for assistive tech.
  host: { role: 'presentation' },
})
export class VtTabControlComponent {
  readonly label = input('');
  readonly selected = input(false);
  readonly tabTap = output<void>();
}
