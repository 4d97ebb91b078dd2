import {
  ChangeDetectionStrategy,
  Component,
  HostAttributeToken,
  inject,
  input,
} from '@angular/core';

/** A section header bar: a title on the left, the caller's content on the right. */
@Component({
  selector: 'vt-detail-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="detail-header__text">{{ text() }}</h2>
    <div class="detail-header__end"><ng-content /></div>
  `,
  styleUrl: './detail-header.component.scss',
  host: {
    '[attr.dock]': 'dock',
    '[class]': '"dock-" + dock',
  },
})
export class DetailHeaderComponent {
  /** Where the bar docks in its parent layout; fixed in the markup. */
  readonly dock = inject(new HostAttributeToken('dock'), { optional: true }) || 'bottom';
  readonly text = input('');
}
