import { computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, PristineChangeEvent } from '@angular/forms';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, combineLatest, filter, map, of, switchMap } from 'rxjs';
import { RealTimeFeedbackService } from '../../data/real-time-feedback.service';
import { RtfFormModel, RtfFormService } from '../../data/rtf-form.service';
import { ObservableLearner, RtfForm, ScannedLearner } from '../../data/rtf.model';

export type SubmitOutcome = 'no-learner' | 'invalid' | 'busy' | 'sending';

/**
 * The feedback form's state: learners, field definitions, the answers, the chosen learner and
 * whether the form is disabled while its answers are on their way. Built whole in the page's
 * constructor (an injection context).
 */
export class RtfFormState {
  private readonly feedback = inject(RealTimeFeedbackService);
  private readonly forms = inject(RtfFormService);

  readonly group = new FormGroup({});
  /** Formly writes answers into the object; a new learner id comes as a new object. */
  readonly model = signal<RtfFormModel>({});
  readonly learners = toSignal(this.feedback.getObservableLearners(), { initialValue: [] });
  readonly fields: () => FormlyFieldConfig[] | undefined;
  readonly selectedLearner = signal<ObservableLearner | undefined>(undefined);
  readonly disabled = signal(false);
  /** An answer typed, or a learner chosen or scanned. */
  readonly changed = signal(false);
  private readonly validating = signal(false);
  readonly buttonsEnabled = computed(() => !this.disabled() && !this.validating());

  constructor(formVersionId: Observable<number>) {
    const form$ = formVersionId.pipe(
      switchMap((id) =>
        Number.isInteger(id) && id > 0 ? this.feedback.getFormByVersionId(id) : of(undefined),
      ),
    );
    // A new definition for each learner list; none while the form cannot be fetched.
    this.fields = toSignal(
      combineLatest([form$, this.feedback.getObservableLearners()]).pipe(
        map(([form, learners]) => (form ? this.build(form, learners) : undefined)),
      ),
      { initialValue: undefined },
    );
    this.group.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe((status) => this.validating.set(status === 'PENDING'));
    // Field types mark themselves dirty after setting the value, so watch dirtiness itself.
    this.group.events
      .pipe(
        filter((event) => event instanceof PristineChangeEvent && !event.pristine),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.changed.set(true));
  }

  onLearnerSelect(learner: ObservableLearner): void {
    this.selectedLearner.set(learner);
    this.updateLearnerId(learner.learnerRecordId);
  }

  /** A badge whose person is not in the list leaves no learner at all, so none can get feedback. */
  onScanned(scanned: ScannedLearner): boolean {
    const found = this.learners().find((l) => l.learnerRecordId === scanned.learnerId);
    if (found) {
      this.onLearnerSelect(found);
      return true;
    }
    this.selectedLearner.set(undefined);
    this.updateLearnerId(undefined);
    return false;
  }

  /** Checks the answers; 'sending' when the form is now disabled and the answers may go. */
  startSubmit(): SubmitOutcome {
    if (this.disabled()) return 'busy';
    this.group.markAllAsTouched();
    this.group.updateValueAndValidity();
    if (this.group.invalid) return 'invalid';
    if (!this.group.get('learnerId')?.valid) return 'no-learner';
    this.disabled.set(true);
    this.group.disable({ emitEvent: false });
    return 'sending';
  }

  send(): Observable<void> {
    return this.forms.saveRtfForm({ ...this.model(), ...this.group.getRawValue() });
  }

  /** After a failed save: every answer and the learner are still there. */
  enable(): void {
    this.group.enable({ emitEvent: false });
    this.disabled.set(false);
  }

  private updateLearnerId(id: number | undefined): void {
    // Formly shows or hides the "Name" field from the new model.
    this.model.set({ ...this.model(), ...this.group.getRawValue(), learnerId: id });
    this.changed.set(true);
    this.group.updateValueAndValidity();
  }

  private build(form: RtfForm, learners: readonly ObservableLearner[]): FormlyFieldConfig[] {
    return this.forms.buildRtfForm(form, learners);
  }
}
