/*
 * Pins down how a form model becomes a save request, which fields the form gets, and when the
 * Submitted list is asked for again. The transform is called directly; the service is built by
 * setUp with a fixed clock, a mock store and a stubbed saveForm, so no HTTP is involved. The save
 * tests subscribe to the store's action stream before saving, because the first reload is
 * dispatched while the save is still being subscribed to.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import { NEVER, of, throwError } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { RealTimeFeedbackService } from './real-time-feedback.service';
import {
  RtfFormService,
  SUBMITTED_RELOAD_MS,
  transformRtfFormModelToSaveRequest,
} from './rtf-form.service';

describe('transformRtfFormModelToSaveRequest', () => {
  // Only keys that begin with a digit become questions, so formName and observedDate drop out.
  // Unanswered questions are still sent, with '' and null kept apart. Ids compare as numbers: 12
  // comes after 5 and 7, where text order would put it first.
  it('sends every question key in ascending id, the learner and the form version', () => {
    const request = transformRtfFormModelToSaveRequest({
      learnerId: 10421,
      formVersionId: 1,
      formName: 'RTF',
      observedDate: new Date(),
      '12': 'Late',
      '5': '',
      '7': null,
    });
    expect(request).toEqual({
      formVersionId: 1,
      observeeId: 10421,
      rtfFormQuestions: [
        { questionId: 5, response: '' },
        { questionId: 7, response: null },
        { questionId: 12, response: 'Late' },
      ],
    });
  });
});

describe('RtfFormService', () => {
  const NOW = new Date(2024, 2, 5, 14, 30);
  // The ids run 12 then 5, so form order and ascending id order give different results in the
  // build test.
  const form = {
    formVersionId: 1,
    formName: 'Bedside feedback',
    questions: [
      { recordId: 12, questionText: 'What went well?', isRequired: true },
      { recordId: 5, questionText: 'Anything else?', isRequired: false },
    ],
  };
  let save = vi.fn();

  function setUp() {
    // A fresh stub for each setUp keeps calls from carrying over between tests; of(undefined)
    // answers synchronously, so the expectations can follow the subscribe directly.
    save = vi.fn(() => of(undefined));
    TestBed.configureTestingModule({
      providers: [
        RtfFormService,
        provideMockStore(),
        { provide: Clock, useValue: { now: () => NOW, every: () => NEVER } },
        { provide: RealTimeFeedbackService, useValue: { saveForm: save } },
      ],
    });
    return { service: TestBed.inject(RtfFormService), store: TestBed.inject(MockStore) };
  }

  it('builds the person and form fields, then one answer per question in form order', () => {
    const { service } = setUp();
    const learners = [
      {
        learnerRecordId: 1,
        fullName: 'A',
        postGraduateYear: 1,
        program: 'P',
        isCurrentDeptRotator: true,
      },
    ];
    const [outer] = service.buildRtfForm(form, learners);
    const [info, answers] = outer.fieldGroup ?? [];
    expect(info.fieldGroup?.map((f) => [f.key, f.type, f.props?.label, f.defaultValue])).toEqual([
      ['learnerId', 'vt-readonly-person', 'Name', undefined],
      ['formVersionId', undefined, undefined, 1],
      ['formName', 'vt-readonly', 'Form Name', 'Bedside feedback'],
      ['observedDate', 'vt-date-readonly', 'Observed Date', NOW],
    ]);
    // toBe demands the same array instance, not an equal copy.
    expect(info.fieldGroup?.[0].props?.['learners']).toBe(learners);
    expect(
      answers.fieldGroup?.map((f) => [f.key, f.type, f.props?.required, f.defaultValue]),
    ).toEqual([
      ['12', 'vt-textarea', true, ''],
      ['5', 'vt-textarea', false, ''],
    ]);
  });

  it('asks for the Submitted list after a save, not after a failure', () => {
    const { service, store } = setUp();
    const dispatched: string[] = [];
    store.scannedActions$.subscribe((a) => dispatched.push(a.type));
    service.saveRtfForm({ learnerId: 3, formVersionId: 1, '5': 'x' }).subscribe();
    expect(save).toHaveBeenCalledWith({
      formVersionId: 1,
      observeeId: 3,
      rtfFormQuestions: [{ questionId: 5, response: 'x' }],
    });
    // Applies to the next save only. The plain error is not counted as a save whose answer could
    // not be read, so it reaches the caller.
    save.mockReturnValueOnce(throwError(() => new Error('500')));
    let failed = false;
    service
      .saveRtfForm({ learnerId: 3, formVersionId: 1 })
      .subscribe({ error: () => (failed = true) });
    expect(failed).toBe(true);
    // The count spans both saves: one immediate reload from the first, none from the failed one.
    // The delayed reload has not fired, as the test ends without waiting.
    expect(dispatched.filter((t) => t === '[Feedback] Load Observed Items')).toHaveLength(1);
  });

  it('asks for the Submitted list once more a moment after the save, in the background', () => {
    // Fake timers must be in place before the save, which starts the delayed reload's timer.
    vi.useFakeTimers();
    try {
      const { service, store } = setUp();
      const dispatched: string[] = [];
      store.scannedActions$.subscribe((a) => dispatched.push(a.type));
      service.saveRtfForm({ learnerId: 3, formVersionId: 1 }).subscribe();
      const asked = () => dispatched.filter((t) => t === '[Feedback] Load Observed Items').length;
      expect(asked()).toBe(1);
      // One millisecond short of the delay the count is still 1; the last millisecond brings it to
      // 2.
      vi.advanceTimersByTime(SUBMITTED_RELOAD_MS - 1);
      expect(asked()).toBe(1);
      vi.advanceTimersByTime(1);
      expect(asked()).toBe(2);
    } finally {
      // Runs even when an expectation throws, so later tests get real timers back.
      vi.useRealTimers();
    }
  });
});
