import {
  ChangeDetectionStrategy,
  Component,
  Input,
  booleanAttribute,
  input,
  output,
  signal,
} from '@angular/core';
import { VtTabControlComponent } from './vt-tab-control.component';

/** A segmented row of tabs; tells when another tab becomes the selected one. */
@Component({
  selector: 'vt-tab-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtTabControlComponent],
  template: `
    <div
      class="tab-menu"
      role="tablist"
      [style.grid-template-columns]="'repeat(' + items().length + ', 1fr)'"
    >
      @for (item of items(); track $index) {
        <vt-tab-component
          [label]="item"
          [selected]="$index === held()"
          (tabTap)="selectedIndex = $index"
        />
      }
    </div>
  `,
  styleUrl: './vt-tab-menu.component.scss',
  host: { '[hidden]': 'hidden()' },
})
export class VtTabMenuComponent {
  readonly items = input<string[]>([]);
  readonly hidden = input(false, { transform: booleanAttribute });
  readonly selectedIndexChanged = output<number>();

  protected readonly held = signal(0);

  // A setter, not a signal input: setting by binding or by tap must emit at once, and only on a change.
  @Input()
  set selectedIndex(index: number) {
    if (index === this.held()) return;
    this.held.set(index);
    this.selectedIndexChanged.emit(index);
  }
  get selectedIndex(): number {
    return this.held();
  }
}
