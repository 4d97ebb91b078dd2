/*
 * Shows one yes/no question as a toggle and reports each change twice: into the matching form
 * control, if there is one, and to the parent as an updated question. The switch position is read
 * from the question alone, so the parent has to pass the updated question back in for the two to
 * stay in step.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { RadioQuestion } from '../../questions/question-base';

/** A yes/no switch; only a toggle reports, an untouched switch says nothing. */
@Component({
  selector: 'vt-dynamic-form-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToggle],
  template: `
    <ion-toggle
      class="radio__toggle"
      labelPlacement="start"
      justify="space-between"
      [checked]="on()"
      (ionChange)="toggle($any($event).detail.checked)"
      ><span class="radio__label">{{ question().label }}</span></ion-toggle
    >
  `,
  styles: `
    :host {
      display: block;
      padding: 10px 0;
    }
    .radio__toggle {
      width: 100%;
    }
    .radio__label {
      display: block;
      max-width: 80%;
      white-space: normal;
      font-size: 14px;
      font-weight: 500;
    }
  `,
})
export class RadioComponent {
  readonly question = input.required<RadioQuestion>();
  readonly form = input<FormGroup>();
  readonly mutatedQuestion = output<RadioQuestion>();

  /**
   * An unset, null, empty or false value shows as off.
   */
  protected readonly on = computed(() => !!this.question().value);

  /**
   * Without a form, or without a control under this key, the write is skipped but the parent is
   * still told.
   */
  protected toggle(checked: boolean): void {
    this.form()?.get(String(this.question().key))?.setValue(checked);
    this.mutatedQuestion.emit(this.question().withValue(checked));
  }
}
