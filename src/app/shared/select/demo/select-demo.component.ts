import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { SelectOption } from '../select-option';
import { VtSelectComponent } from '../vt-select.component';
import { countParam, demoOptions } from './demo-options';

const DEFAULT_ROWS = 50;

/**
 * Development page for the select: `?rows=` sets the length of the first list (50 by default),
 * `?selected=` the position of its starting choice (none by default), `?wrap` lets its texts wrap.
 */
@Component({
  selector: 'vt-select-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VeltraneAppComponent, VtSelectComponent, ReactiveFormsModule],
  template: `
    <vt-app viewTitle="Select" [showHamburger]="false">
      <div class="demo">
        <vt-select
          labelText="Clinic"
          useDropdownStyle
          [items]="options()"
          [selectedItem]="startChoice()"
          [textWrap]="query().has('wrap')"
          (selectedItemChange)="picked.set($event)"
        />
        <p class="demo__out" data-testid="picked">Picked: {{ picked()?.displayValue ?? 'none' }}</p>

        <vt-select labelText="Site" required [items]="sites" [formControl]="site" />
        <p class="demo__out" data-testid="form-value">Form value: {{ siteValue() }}</p>
      </div>
    </vt-app>
  `,
  styles: `
    .demo {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 12px 16px;
    }
    .demo__out {
      margin: 0 0 12px;
      font-size: 14px;
      color: var(--vt-text-muted);
    }
  `,
})
export class SelectDemoComponent {
  private readonly route = inject(ActivatedRoute);
  // Ionic's outlet hands out a route whose streams start late, so begin from the snapshot.
  protected readonly query = toSignal(this.route.queryParamMap, {
    initialValue: this.route.snapshot.queryParamMap,
  });

  protected readonly options = computed(() =>
    demoOptions(countParam(this.query().get('rows'), DEFAULT_ROWS)),
  );
  protected readonly startChoice = computed(() => {
    const position = countParam(this.query().get('selected'), 0);
    return this.options()[position - 1] ?? null;
  });
  protected readonly picked = signal<SelectOption | null>(null);

  protected readonly sites = demoOptions(40);
  protected readonly site = new FormControl<SelectOption | null>(null);
  protected readonly siteValue = toSignal(
    this.site.valueChanges.pipe(map((option) => (option ? String(option.value) : 'none'))),
    { initialValue: 'none' },
  );
}
