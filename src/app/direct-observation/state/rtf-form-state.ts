import { Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormArray, FormGroup, PristineChangeEvent } from '@angular/forms';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, filter, of, tap } from 'rxjs';
import { FormDraft, keepDraft } from '../../core/drafts/form-draft';
import { ReadLoad } from '../../core/outcome/read-load';
import { ReadOutcome, readOutcome } from '../../core/outcome/read-status';
import { slowWhile } from '../../core/outcome/slow-while';
import { RealTimeFeedbackService } from '../data/real-time-feedback.service';
import { RtfFormModel, RtfFormService } from '../data/rtf-form.service';
import { ObservableLearner, RtfForm, ScannedLearner } from '../data/rtf.model';
import { RtfDraft, rtfDraftForm, toRtfDraft, withoutAnswers } from './rtf-draft';

export type SubmitOutcome = 'no-learner' | 'invalid' | 'busy' | 'sending';

/** Answers of only blanks become empty, as leaving a field makes them: a blank is no answer. */
function trimAnswers(control: AbstractControl): void {
  if (control instanceof FormGroup || control instanceof FormArray) {
    Object.values(control.controls).forEach(trimAnswers);
    return;
  }
  const value: unknown = control.value;
  if (typeof value === 'string' && value.trim() !== value) control.setValue(value.trim());
}

/**
 * The feedback form's state: learners, field definitions, the answers, the chosen learner and
 * whether the form is disabled while its answers are on their way. Built whole in the page's
 * constructor (an injection context). The answers and the learner are kept on the device per
 * form version until they are sent.
 */
export class RtfFormState {
  private readonly feedback = inject(RealTimeFeedbackService);
  private readonly forms = inject(RtfFormService);

  readonly group = new FormGroup({});
  /** Formly writes answers into the object; a new learner id comes as a new object. */
  readonly model = signal<RtfFormModel>({});
  readonly learners = toSignal(this.feedback.getObservableLearners(), { initialValue: [] });
  readonly fields: () => FormlyFieldConfig[] | undefined;
  /** The form's questions: loading, failed with Retry, or there. */
  readonly form: ReadLoad<RtfForm | undefined>;
  /** How the learner list stands, for the picker: a failed list is not "nobody to pick". */
  readonly learnersOutcome: Signal<ReadOutcome>;
  private versionId = 0;
  readonly selectedLearner = signal<ObservableLearner | undefined>(undefined);
  readonly disabled = signal(false);
  /** An answer typed, or a learner chosen or scanned. */
  readonly changed = signal(false);
  private readonly validating = signal(false);
  readonly buttonsEnabled = computed(() => !this.disabled() && !this.validating());
  /** The form's values as last changed: the model and the controls together. */
  private readonly values = signal<RtfFormModel>({});
  readonly draft: FormDraft;

  constructor(formVersionId: Observable<number>) {
    this.form = new ReadLoad(
      () => {
        const id = this.versionId;
        return Number.isInteger(id) && id > 0
          ? this.feedback.getFormByVersionId(id)
          : of(undefined);
      },
      { isEmpty: (form) => form === undefined },
    );
    formVersionId.pipe(takeUntilDestroyed()).subscribe((id) => {
      this.versionId = id;
      this.form.load();
    });
    // A new definition for each learner list; none while the form is not there.
    this.fields = computed(() => {
      const form = this.form.value();
      return form ? this.build(form, this.learners()) : undefined;
    });
    const learnersStatus = this.feedback.learnersStatus;
    const learnersSlow = slowWhile(computed(() => learnersStatus().phase === 'loading'));
    this.learnersOutcome = computed(() =>
      readOutcome(learnersStatus(), this.learners().length === 0, learnersSlow()),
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
    this.group.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.values.set({ ...this.model(), ...this.group.getRawValue() }));
    this.draft = this.keepAnswers(toSignal(formVersionId));
  }

  retryLearners(): void {
    this.feedback.getObservableLearners();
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
    trimAnswers(this.group);
    this.group.markAllAsTouched();
    this.group.updateValueAndValidity();
    if (this.group.invalid) return 'invalid';
    if (!this.group.get('learnerId')?.valid) return 'no-learner';
    this.disabled.set(true);
    this.group.disable({ emitEvent: false });
    return 'sending';
  }

  send(): Observable<void> {
    return this.forms
      .saveRtfForm({ ...this.model(), ...this.group.getRawValue() })
      .pipe(tap(() => this.draft.saved()));
  }

  /** After a failed save: every answer and the learner are still there. */
  enable(): void {
    this.group.enable({ emitEvent: false });
    this.disabled.set(false);
  }

  private updateLearnerId(id: number | undefined): void {
    // Formly shows or hides the "Name" field from the new model.
    this.model.set({ ...this.model(), ...this.group.getRawValue(), learnerId: id });
    this.values.set(this.model());
    this.changed.set(true);
    this.group.updateValueAndValidity();
  }

  private keepAnswers(formVersionId: () => number | undefined): FormDraft {
    return keepDraft<RtfDraft>({
      form: () => {
        const id = formVersionId();
        return id !== undefined && Number.isInteger(id) && id > 0 ? rtfDraftForm(id) : undefined;
      },
      // The learner is chosen again from the list, so that has to be there too.
      ready: computed(() => this.fields() !== undefined && this.learners().length > 0),
      answers: computed(() => toRtfDraft(this.values())),
      restore: (kept) => {
        const learner = this.learners().find((l) => l.learnerRecordId === kept.learnerId);
        this.selectedLearner.set(learner);
        // Formly puts a new model's values into the fields.
        this.model.set({
          ...this.model(),
          ...this.group.getRawValue(),
          ...kept.responses,
          learnerId: learner?.learnerRecordId,
        });
        this.values.set(this.model());
        this.changed.set(true);
      },
      reset: () => {
        this.selectedLearner.set(undefined);
        this.model.set(withoutAnswers({ ...this.model(), ...this.group.getRawValue() }));
        this.values.set(this.model());
        this.group.markAsPristine();
        this.changed.set(false);
      },
    });
  }

  private build(form: RtfForm, learners: readonly ObservableLearner[]): FormlyFieldConfig[] {
    return this.forms.buildRtfForm(form, learners);
  }
}
