import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, catchError, of, tap, throwError, timer } from 'rxjs';
import { failureOf, isTakenButUnread } from '../../core/outcome/failure';
import { Clock } from '../../../platform/clock/port';
import { loadObservedItems } from '../state/feedback.actions';
import { RealTimeFeedbackService } from './real-time-feedback.service';
import { ObservableLearner, RtfForm, RtfSaveRequest } from './rtf.model';

/** The form's answers by field key; question answers are keyed by their question id. */
export type RtfFormModel = Record<string, unknown>;

/**
 * Anchored at the start only: "12" and "12abc" both give 12, while "formName" gives no match. A
 * field that is not a question therefore needs a key that does not begin with a digit.
 */
const QUESTION_KEY = /^(\d+)/;

/** The request for the answers: every question field in ascending question id. */
export function transformRtfFormModelToSaveRequest(model: RtfFormModel): RtfSaveRequest {
  const rtfFormQuestions = Object.keys(model)
    .map((key) => ({ key, match: QUESTION_KEY.exec(key) }))
    .filter((entry): entry is { key: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ key, match }) => {
      // Text goes out as it is, even when empty; null and undefined both become null; any other
      // value becomes JSON text, so 3 is sent as "3".
      const value = model[key];
      return {
        questionId: Number(match[1]),
        response: typeof value === 'string' ? value : value == null ? null : JSON.stringify(value),
      };
    })
    .sort((a, b) => a.questionId - b.questionId);
  // Model values are of unknown type, so both ids are converted: 3 and "3" give the same number,
  // and an absent key gives NaN.
  return {
    formVersionId: Number(model['formVersionId']),
    observeeId: Number(model['learnerId']),
    rtfFormQuestions,
  };
}

/** Builds the feedback form's fields and sends its answers. */
/** After a save, the "Submitted" list is asked once more this much later. */
export const SUBMITTED_RELOAD_MS = 3000;

@Injectable()
export class RtfFormService {
  private readonly clock = inject(Clock);
  private readonly feedback = inject(RealTimeFeedbackService);
  private readonly store = inject(Store);

  buildRtfForm(form: RtfForm, learners: readonly ObservableLearner[]): FormlyFieldConfig[] {
    return [
      {
        fieldGroup: [
          {
            fieldGroup: [
              {
                key: 'learnerId',
                type: 'vt-readonly-person',
                props: { label: 'Name', required: true, learners },
                expressions: {
                  // Hides the person row while the model has no learner id; 0 counts as none too.
                  hide: (field) => !(field.model as RtfFormModel | undefined)?.['learnerId'],
                },
              },
              { key: 'formVersionId', defaultValue: form.formVersionId },
              {
                key: 'formName',
                type: 'vt-readonly',
                props: { label: 'Form Name' },
                defaultValue: form.formName,
              },
              {
                key: 'observedDate',
                type: 'vt-date-readonly',
                props: { label: 'Observed Date' },
                defaultValue: this.clock.now(),
              },
            ],
          },
          {
            fieldGroup: form.questions.map(
              (question): FormlyFieldConfig => ({
                key: String(question.recordId),
                type: 'vt-textarea',
                props: { label: question.questionText, required: question.isRequired },
                validation: { messages: { required: 'Required' } },
                defaultValue: '',
              }),
            ),
          },
        ],
      },
    ];
  }

  /**
   * Sends the answers; after a save the "Submitted" list is asked again, at once and a moment
   * later, in the background (the web system may list a new feedback a little after storing it).
   * A 2xx answer that cannot be read is a save: the server took the feedback.
   */
  saveRtfForm(model: RtfFormModel): Observable<void> {
    return this.feedback.saveForm(transformRtfFormModelToSaveRequest(model)).pipe(
      catchError((error: unknown) =>
        isTakenButUnread(failureOf(error, this.clock.now().getTime()))
          ? of(undefined)
          : throwError(() => error),
      ),
      tap(() => {
        this.store.dispatch(loadObservedItems());
        timer(SUBMITTED_RELOAD_MS).subscribe(() => this.store.dispatch(loadObservedItems()));
      }),
    );
  }
}
