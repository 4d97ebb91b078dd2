/*
 * Draws one pick list and turns both arriving lists and user picks into answers. Both paths end in
 * report, which stores the value, writes it to the form control and emits a changed question, so
 * the three stay in step.
 */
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
import { FormGroup } from '@angular/forms';
import { SelectOption } from '../../../shared/select/select-option';
import { VtSelectComponent } from '../../../shared/select/vt-select.component';
import { selectOptionOf } from '../../data/input-option';
import { DropdownQuestion } from '../../questions/question-base';

/**
 * A single choice. Each list that arrives keeps the current choice only while it is offered,
 * and reports the result, so every pick list answers (empty at first) once its list is there.
 */
@Component({
  selector: 'vt-dynamic-form-dropdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtSelectComponent],
  template: `
    <vt-select
      [labelText]="question().label"
      [required]="question().required"
      [items]="items()"
      [selectedItem]="chosen()"
      [textWrap]="true"
      (selectedItemChange)="pick($event)"
    />
  `,
  styles: ':host { display: block; padding: 8px 0; }',
})
export class DropdownComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  readonly question = input.required<DropdownQuestion>();
  readonly form = input<FormGroup>();
  readonly mutatedQuestion = output<DropdownQuestion>();

  protected readonly items = signal<SelectOption<string>[]>([]);
  private readonly value = signal<string | null>(null);
  /**
   * Found by value in the current list, so it needs no resetting when a list is replaced; null
   * when the value is not offered.
   */
  protected readonly chosen = computed(
    () => this.items().find((option) => option.value === this.value()) ?? null,
  );

  ngOnInit(): void {
    const start = this.question().value;
    // Option values are text, so a stored 7 has to become "7" to match. A stored 0 survives as
    // "0", since just null, undefined and the empty text count as unanswered.
    this.value.set(start === null || start === undefined || start === '' ? null : String(start));
    const lists = this.question()
      .offered()
      .subscribe((list) => {
        const options = list.map(selectOptionOf);
        this.items.set(options);
        const kept = options.find((option) => option.value === this.value());
        // With "7" chosen, a list of 7 and 8 reports "7" again; a list of 8 alone reports null.
        this.report(kept ? kept.value : null);
      });
    this.destroyRef.onDestroy(() => lists.unsubscribe());
  }

  protected pick(option: SelectOption | null | undefined): void {
    this.report(option ? String(option.value as string) : null);
  }

  private report(value: string | null): void {
    this.value.set(value);
    // The control gets the empty text where the question carries null; without a form or a
    // matching control this step is skipped.
    this.form()
      ?.get(String(this.question().key))
      ?.setValue(value ?? '');
    this.mutatedQuestion.emit(this.question().withValue(value));
  }
}
