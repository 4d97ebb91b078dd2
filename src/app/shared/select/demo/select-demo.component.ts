/*
 * Feeds three selects on one page and prints what comes back from them. The first runs on signals:
 * the query parameters set its options and starting choice, a pretend read decides whether the
 * options are shown, and its picks land in a signal. The second is bound to a plain form control.
 * The third is built by Formly from a field definition, and its value is read from the model on
 * save. The second and third draw on the same list of options.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { ActivatedRoute } from '@angular/router';
import { map, timer } from 'rxjs';
import type { ReadOutcome } from '../../../core/outcome/read-status';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { provideVtFormly } from '../../forms/provide-vt-formly';
import { SelectOption } from '../select-option';
import { VtSelectComponent } from '../vt-select.component';
import { countParam, demoOptions } from './demo-options';

const DEFAULT_ROWS = 50;
const PRETEND_ANSWER_MS = 1500;

/**
 * Development page for the select: `?rows=` sets the length of the first list (50 by default),
 * `?selected=` the position of its starting choice (none by default), `?wrap` lets its texts wrap.
 * `?failing` makes the first list's read fail until Retry, whose answer comes 1.5 s later (slow).
 * Below, a form built from field definitions with a required "vt-select" field that has a default.
 */
@Component({
  selector: 'vt-select-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, VtSelectComponent, ReactiveFormsModule, FormlyForm],
  providers: [provideVtFormly()],
  template: `
    <vt-page-frame viewTitle="Select" [showHamburger]="false">
      <div class="demo">
        <vt-select
          labelText="Clinic"
          useDropdownStyle
          [items]="shownOptions()"
          [listOutcome]="listOutcome()"
          (retryList)="retryList()"
          [selectedItem]="startChoice()"
          [textWrap]="query().has('wrap')"
          (selectedItemChange)="picked.set($event)"
        />
        <p class="demo__out" data-testid="picked">Picked: {{ picked()?.displayValue ?? 'none' }}</p>

        <vt-select labelText="Site" required [items]="sites" [formControl]="site" />
        <p class="demo__out" data-testid="form-value">Form value: {{ siteValue() }}</p>

        <form [formGroup]="wardForm" (ngSubmit)="save()">
          <formly-form [form]="wardForm" [fields]="wardFields" [model]="wardModel" />
          <button type="submit" [disabled]="wardForm.invalid">Save</button>
        </form>
        <p class="demo__out" data-testid="saved">Saved: {{ saved() ?? 'nothing' }}</p>
      </div>
    </vt-page-frame>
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
      font-size: 0.875rem;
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

  /**
   * Recomputed when `?rows=` changes, and `startChoice` and `shownOptions` follow it to the new
   * list.
   */
  protected readonly options = computed(() =>
    demoOptions(countParam(this.query().get('rows'), DEFAULT_ROWS)),
  );
  /**
   * Positions count from 1, so position 3 reads index 2. The default 0 reads index -1, which like
   * a position past the end is undefined and becomes null: no starting choice.
   */
  protected readonly startChoice = computed(() => {
    const position = countParam(this.query().get('selected'), 0);
    return this.options()[position - 1] ?? null;
  });
  /**
   * Not filled from `startChoice`, so the page says "none" until the select emits.
   */
  protected readonly picked = signal<SelectOption | null>(null);

  /** How the first list's pretend read stands (`?failing`). */
  protected readonly listOutcome = signal<ReadOutcome>(
    this.route.snapshot.queryParamMap.has('failing') ? 'failed' : 'loaded',
  );
  /**
   * Empty while the read has failed or is slow. The full list stays in `options` and comes back
   * once the outcome is "loaded".
   */
  protected readonly shownOptions = computed(() =>
    this.listOutcome() === 'loaded' ? this.options() : [],
  );
  private readonly destroyRef = inject(DestroyRef);

  protected retryList(): void {
    this.listOutcome.set('slow');
    // This runs on a tap, outside an injection context, so `takeUntilDestroyed` must be handed the
    // DestroyRef. It drops a pending answer when the page is destroyed.
    timer(PRETEND_ANSWER_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.listOutcome.set('loaded'));
  }

  /**
   * Field initializers run from top to bottom: `sites` must stand above `wardFields`, which reads
   * it, and `site` above `siteValue`.
   */
  protected readonly sites = demoOptions(40);
  protected readonly site = new FormControl<SelectOption | null>(null);
  /**
   * Starts without controls; Formly adds the one for `ward` when it builds the fields.
   */
  protected readonly wardForm = new FormGroup({});
  /**
   * Formly writes the form's values into this object, which is why `save` can read the whole
   * chosen option from it.
   */
  protected readonly wardModel: { ward?: SelectOption } = {};
  protected readonly wardFields: FormlyFieldConfig[] = [
    {
      key: 'ward',
      type: 'vt-select',
      props: {
        placeholder: 'Ward',
        required: true,
        items: this.sites,
        defaultValue: this.sites[2],
      },
    },
  ];
  protected readonly saved = signal<string | null>(null);

  protected save(): void {
    this.saved.set(this.wardModel.ward?.displayValue ?? null);
  }

  /**
   * `valueChanges` does not emit the value a control starts with, so the initial "none" stands for
   * the starting null.
   */
  protected readonly siteValue = toSignal(
    this.site.valueChanges.pipe(map((option) => (option ? String(option.value) : 'none'))),
    { initialValue: 'none' },
  );
}
