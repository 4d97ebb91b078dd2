import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { tap } from 'rxjs';
import { ReadLoad } from '../../../core/outcome/read-load';
import { SelectOption } from '../../../shared/select/select-option';
import { VtSelectComponent } from '../../../shared/select/vt-select.component';
import { InputOption, selectOptionOf } from '../../data/input-option';
import { DropdownQuestion } from '../../data/question-base';

/**
 * A single choice. Each list that arrives keeps the current choice only while it is offered,
 * and reports the result, so every pick list answers (empty at first) once its list is there.
 * A list that does not come says so in the field and its sheet, with Retry.
 */
@Component({
  selector: 'vt-question-dropdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtSelectComponent],
  template: `
    <vt-select
      [labelText]="question().label"
      [required]="question().required"
      [items]="items()"
      [selectedItem]="chosen()"
      [textWrap]="true"
      [listOutcome]="list.outcome()"
      (selectedItemChange)="pick($event)"
      (retryList)="list.load()"
    />
    @if (list.outcome() === 'slow') {
      <p class="list-loading" role="status">Loading…</p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0;
    }
    .list-loading {
      margin: 0;
      padding: 4px 0;
      color: var(--vt-text-secondary);
      font-size: 0.9375rem;
    }
  `,
})
export class QuestionDropdownComponent implements OnInit {
  readonly question = input.required<DropdownQuestion>();
  readonly form = input<FormGroup>();
  readonly mutatedQuestion = output<DropdownQuestion>();

  protected readonly items = signal<SelectOption<string>[]>([]);
  private readonly value = signal<string | null>(null);
  protected readonly chosen = computed(
    () => this.items().find((option) => option.value === this.value()) ?? null,
  );

  private taken = false;
  protected readonly list = new ReadLoad<InputOption[]>(() =>
    this.question()
      .offered()
      .pipe(tap({ next: (list) => this.take(list), error: () => this.lost() })),
  );

  ngOnInit(): void {
    const start = this.question().value;
    this.value.set(start === null || start === undefined || start === '' ? null : String(start));
    this.list.load();
  }

  private take(list: readonly InputOption[]): void {
    this.taken = true;
    const options = list.map(selectOptionOf);
    this.items.set(options);
    const kept = options.find((option) => option.value === this.value());
    this.report(kept ? kept.value : null);
  }

  /**
   * A reload that failed (the supervisors of another procedure): the earlier list and a choice
   * from it no longer hold. A first load that failed keeps the answer it came with.
   */
  private lost(): void {
    if (!this.taken) return;
    this.taken = false;
    this.items.set([]);
    this.report(null);
  }

  protected pick(option: SelectOption | null | undefined): void {
    this.report(option ? String(option.value as string) : null);
  }

  private report(value: string | null): void {
    this.value.set(value);
    this.form()
      ?.get(String(this.question().key))
      ?.setValue(value ?? '');
    this.mutatedQuestion.emit(this.question().withValue(value));
  }
}
