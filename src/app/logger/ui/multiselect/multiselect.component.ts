import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { tap } from 'rxjs';
import { ReadLoad } from '../../../core/outcome/read-load';
import { SelectOption } from '../../../shared/select/select-option';
import { VtSelectComponent } from '../../../shared/select/vt-select.component';
import { fieldId } from '../../../shared/forms/field-id';
import { InputOption, selectOptionOf } from '../../data/input-option';
import { MultiselectQuestion } from '../../data/question-base';
import { MultiSelectService, MultiSelectState } from './multi-select.service';

/** A delivery that adds no option record to the previous one changes nothing. */
function bringsNew(list: readonly InputOption[], previous: readonly InputOption[]): boolean {
  return list.some((o) => !previous.some((p) => p.key === o.key && p.value === o.value));
}

/**
 * Several choices from one list: a picker line while more may be picked, then one line per
 * pick with "Remove". Its sheet lists every option with the picks checked and closes on each
 * pick, as every pick list does, so each pick shows as its own line at once. Draws nothing until
 * its first list is there; then reports every state.
 */
@Component({
  selector: 'vt-multiselect',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtSelectComponent, ReactiveFormsModule],
  providers: [MultiSelectService],
  templateUrl: './multiselect.component.html',
  styleUrls: ['../../../shared/forms/field-head.scss', './multiselect.component.scss'],
})
export class MultiselectComponent implements OnInit {
  private readonly service = inject(MultiSelectService);
  private readonly destroyRef = inject(DestroyRef);

  readonly question = input.required<MultiselectQuestion>();
  readonly optionsSelectedChange = output<MultiselectQuestion>();

  protected readonly state = signal<MultiSelectState | undefined>(undefined);
  private previous: readonly InputOption[] = [];
  private first = true;
  protected readonly list = new ReadLoad<InputOption[]>(() =>
    this.question()
      .offered()
      .pipe(tap((list) => this.take(list))),
  );
  /** A list that failed or is slow is drawn (with its notice), though it has no options yet. */
  protected readonly waiting = computed(() => {
    const outcome = this.list.outcome();
    return outcome === 'failed' || outcome === 'slow';
  });
  private readonly optionCount = signal(0);
  protected readonly picks = computed(() => this.state()?.selectedOptions ?? []);
  protected readonly pickerShown = computed(() => {
    if (this.waiting()) return true;
    const picked = this.picks().length;
    return picked < this.optionCount() && picked < this.question().numberOfOptionsAllowedToPick;
  });
  protected readonly choice = new FormControl<SelectOption | null>(null);
  protected readonly ids = {
    label: fieldId('vt-multiselect-label'),
    picker: fieldId('vt-multiselect-picker'),
  };

  ngOnInit(): void {
    this.takePicks();
    const changes = this.service.changes().subscribe((state) => {
      this.state.set(state);
      const values = state.selectedOptions.map((option) => option.value);
      this.optionsSelectedChange.emit(this.question().withValue(values.length > 0 ? values : null));
    });
    this.destroyRef.onDestroy(() => changes.unsubscribe());
    this.list.load();
  }

  private take(list: readonly InputOption[]): void {
    if (list.length === 0 || !bringsNew(list, this.previous)) return;
    this.previous = list;
    const options = list.map(selectOptionOf);
    this.optionCount.set(options.length);
    this.service.setOptions(options);
    if (this.first) this.restore(options);
    this.first = false;
  }

  /** A question that comes back with picks (the form shown again) shows them again. */
  private restore(options: readonly SelectOption<string>[]): void {
    const keys = this.question().value ?? [];
    for (const key of keys) {
      const option = options.find((o) => o.value === key);
      if (option) this.service.addSelectedOption(option);
    }
  }

  /**
   * A choice is taken from the control's value, after the select has handed it over, and the
   * control emptied at once, so the picker line shows the hint again (also when it comes back).
   */
  private takePicks(): void {
    const picks = this.choice.valueChanges.subscribe((option) => {
      if (!option) return;
      // A pick is never taken twice (the sheet checks it and hands nothing back for it).
      if (!this.picks().some((pick) => pick.value === option.value))
        this.service.addSelectedOption(option as SelectOption<string>);
      this.choice.setValue(null);
    });
    this.destroyRef.onDestroy(() => picks.unsubscribe());
  }

  protected remove(option: SelectOption<string>): void {
    this.service.removeOption(option);
  }
}
