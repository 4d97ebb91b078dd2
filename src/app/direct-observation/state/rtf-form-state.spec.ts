/*
 * Drives the feedback form's state through a real dynamic form drawn by a small host component,
 * with the services around it stubbed. render builds a new module and resets what the tests
 * observe: the recorded saves, the recorded learner lookups and the subject that decides how a
 * save ends. Submitting takes two steps, startSubmit to check and lock the form and send to pass
 * the answers on, and the tests keep that order. Passing the same settings object to two renders
 * stands for opening the form again, which is how drafts are checked.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyForm, provideFormlyConfig } from '@ngx-formly/core';
import { provideMockStore } from '@ngrx/store/testing';
import { NEVER, Observable, Subject, of } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { Connectivity } from '../../../platform/connectivity/port';
import { SettingsStore } from '../../../platform/settings-store/port';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { DraftsService } from '../../core/drafts/drafts.service';
import { READ_DONE } from '../../core/outcome/read-status';
import { USER_FEATURE_KEY } from '../../core/user/state/user.reducer';
import { provideVtFormly } from '../../shared/forms/provide-vt-formly';
import { RealTimeFeedbackService } from '../data/real-time-feedback.service';
import { RtfFormService } from '../data/rtf-form.service';
import { ObservableLearner, RtfForm, RtfSaveRequest } from '../data/rtf.model';
import { ReadonlyPersonComponent } from '../ui/readonly-person.component';
import { rtfDraftForm } from './rtf-draft';
import { RtfFormState } from './rtf-form-state';

/**
 * Tests compare the selected learner with these objects by identity, so the state must hand on the
 * entry from the list itself rather than a copy.
 */
const LEARNERS: ObservableLearner[] = [
  {
    learnerRecordId: 10421,
    fullName: 'Maya Okafor',
    postGraduateYear: 2,
    program: 'Internal Medicine',
    isCurrentDeptRotator: true,
  },
  {
    learnerRecordId: 10433,
    fullName: 'Sofia Marchetti',
    postGraduateYear: 1,
    program: 'Surgery',
    isCurrentDeptRotator: false,
  },
];
/**
 * A question's recordId is also the name of its control, so question 14 is found as
 * group.get('14'). Only 14 is required: answering it alone is enough to submit, while 21 may stay
 * empty.
 */
const FORM: RtfForm = {
  formVersionId: 1,
  formName: 'Clinical Skills Feedback',
  questions: [
    { recordId: 14, questionText: 'What went well?', isRequired: true },
    { recordId: 21, questionText: 'Anything else?', isRequired: false },
  ],
};

/** The form as the page draws it: the state's group, fields and model in a dynamic form. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormlyForm, ReactiveFormsModule],
  template: `
    @if (state.fields(); as fields) {
      <form [formGroup]="state.group">
        <formly-form [form]="state.group" [fields]="fields" [model]="state.model()" />
      </form>
    }
  `,
})
class FormHost {
  /**
   * A field initializer runs while Angular creates the component, so the state is built inside an
   * injection context. The version id 1 arrives at once because of(1) emits on subscription.
   */
  readonly state = new RtfFormState(of(1));
}

describe('RtfFormState', () => {
  let saves: RtfSaveRequest[];
  let answer: Subject<void>;
  let lookedUp: number[];

  // Called without settings it starts with no draft; a test that wants one restored passes the
  // object used in an earlier render.
  async function render(settings = new MemorySettingsStore()) {
    saves = [];
    lookedUp = [];
    answer = new Subject<void>();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        RtfFormService,
        provideMockStore({
          initialState: { [USER_FEATURE_KEY]: { user: { personId: 7, databaseName: 'gme' } } },
        }),
        { provide: SettingsStore, useValue: settings },
        provideVtFormly(),
        provideFormlyConfig({
          types: [
            {
              name: 'vt-readonly-person',
              component: ReadonlyPersonComponent,
              wrappers: ['label'],
            },
          ],
        }),
        { provide: Clock, useValue: { now: () => new Date(2024, 2, 5, 9), every: () => NEVER } },
        { provide: Connectivity, useValue: { connectionType: () => NEVER } },
        {
          provide: RealTimeFeedbackService,
          useValue: {
            // The list arrives synchronously, so a learner can be chosen or scanned as soon as
            // render returns.
            getObservableLearners: () => of(LEARNERS),
            learnersStatus: signal(READ_DONE),
            getFormByVersionId: () => of(FORM),
            // Records the id and finds nobody, so a test can tell whether the state asked for a
            // learner outside the list.
            getObservableLearnerById: (id: number) => {
              lookedUp.push(id);
              return of(undefined);
            },
            saveForm: (request: RtfSaveRequest): Observable<void> => {
              // The request is recorded when saveForm is called. The subject returned next stays
              // open until a test calls next or error on it, which holds the form in its sending
              // state for as long as needed.
              saves.push(request);
              return answer;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(FormHost);
    // The controls come into being when the form is drawn, so a test has to wait for this before
    // it types into one.
    await fixture.whenStable();
    const state = fixture.componentInstance.state;
    const settle = () => fixture.whenStable();
    const type = async (questionId: number, text: string) => {
      // Writes to the control instead of the textarea. A question id without a control makes this
      // throw, so a mistyped id cannot pass unnoticed.
      state.group.get(String(questionId))!.setValue(text);
      await settle();
    };
    return { state, settle, type, element: fixture.nativeElement as HTMLElement };
  }

  describe('startSubmit', () => {
    // The rows fix which problem is named first: with neither answer nor learner the outcome is
    // 'invalid', and 'no-learner' appears only once the required answer is there. Only 'sending'
    // locks the form.
    const cases: {
      name: string;
      learner: boolean;
      answered: string | undefined;
      outcome: string;
      disabled: boolean;
    }[] = [
      {
        name: 'nothing done',
        learner: false,
        answered: undefined,
        outcome: 'invalid',
        disabled: false,
      },
      {
        name: 'answers, no learner',
        learner: false,
        answered: 'Clear with the family',
        outcome: 'no-learner',
        disabled: false,
      },
      {
        name: 'learner, no answer',
        learner: true,
        answered: undefined,
        outcome: 'invalid',
        disabled: false,
      },
      {
        // A blank answer is a missing one, here as on the web system.
        name: 'learner, an answer of only blanks',
        learner: true,
        answered: '  \n ',
        outcome: 'invalid',
        disabled: false,
      },
      {
        name: 'learner and answers',
        learner: true,
        answered: 'Clear with the family',
        outcome: 'sending',
        disabled: true,
      },
    ];
    for (const c of cases) {
      it(`${c.name}: ${c.outcome}`, async () => {
        const { state, settle, type } = await render();
        if (c.learner) state.onLearnerSelect(LEARNERS[0]);
        // The learner's choice is drawn before the answer is typed, so the two changes reach the
        // form one after the other.
        await settle();
        if (c.answered !== undefined) await type(14, c.answered);

        // startSubmit only reports and locks; nothing is saved until send is called.
        expect(state.startSubmit()).toBe(c.outcome);
        expect(state.disabled()).toBe(c.disabled);
        // The group is checked beside the state's own flag, because the fields on screen follow
        // the group and the two must agree.
        expect(state.group.disabled).toBe(c.disabled);
        expect(state.buttonsEnabled()).toBe(!c.disabled);
        // A missing answer is shown as such at once.
        expect(state.group.get('14')!.touched).toBe(true);
      });
    }

    it('a second tap while the answers are on their way is busy and sends nothing more', async () => {
      const { state, settle, type } = await render();
      state.onLearnerSelect(LEARNERS[0]);
      await settle();
      await type(14, 'Clear');
      expect(state.startSubmit()).toBe('sending');
      // The answer subject is never settled in this test, so the save stays under way for the
      // second tap.
      state.send().subscribe({ error: () => undefined });

      expect(state.startSubmit()).toBe('busy');
      // The one save comes from the send above; the second startSubmit added none.
      expect(saves).toHaveLength(1);
    });
  });

  it('sends the answers and the learner, and after a failure is usable with everything kept', async () => {
    const { state, settle, type } = await render();
    state.onLearnerSelect(LEARNERS[1]);
    await settle();
    await type(14, 'Clear');
    await type(21, 'Thanks');
    expect(state.startSubmit()).toBe('sending');
    let failed = false;
    state.send().subscribe({ error: () => (failed = true) });
    // The payload carries the learner's learnerRecordId as observeeId and turns the control names
    // '14' and '21' back into numbers.
    expect(saves).toEqual([
      {
        formVersionId: 1,
        observeeId: 10433,
        rtfFormQuestions: [
          { questionId: 14, response: 'Clear' },
          { questionId: 21, response: 'Thanks' },
        ],
      },
    ]);

    // A subject delivers the error synchronously, so the failed flag can be checked on the next
    // line.
    answer.error(new Error('503'));
    expect(failed).toBe(true);
    // A failed save does not by itself make the form usable in this test; the caller does that by
    // calling enable, and nothing typed is lost on the way.
    state.enable();
    await settle();
    expect(state.disabled()).toBe(false);
    expect(state.group.enabled).toBe(true);
    expect(state.buttonsEnabled()).toBe(true);
    expect(state.selectedLearner()).toBe(LEARNERS[1]);
    // getRawValue includes disabled controls, so a field left disabled by mistake would still show
    // its value here; the enabled state is therefore checked separately above.
    expect(state.group.getRawValue()).toMatchObject({
      learnerId: 10433,
      14: 'Clear',
      21: 'Thanks',
    });
    // And it may be sent again.
    expect(state.startSubmit()).toBe('sending');
  });

  describe('a scanned badge', () => {
    it('of a listed learner chooses them and shows their name', async () => {
      const { state, settle, element } = await render();
      expect(state.onScanned({ learnerId: 10421, databaseName: 'stbrendan' })).toBe(true);
      await settle();
      expect(state.selectedLearner()).toBe(LEARNERS[0]);
      // The chosen learner has to reach the control as well as the selection, since the form's
      // value is what the draft and the drawn name are built on.
      expect(state.group.get('learnerId')?.value).toBe(10421);
      expect(state.changed()).toBe(true);
      expect(element.querySelector('vt-readonly-person')?.textContent).toContain('Maya Okafor');
    });

    // Both ids fail to match a list entry: 99999999 belongs to no one in it, and NaN is not even
    // equal to itself.
    for (const [name, learnerId] of [
      ['an id no one has', 99999999],
      ['an id not written in digits', Number.NaN],
    ] as const) {
      it(`with ${name} clears a learner chosen before and cannot be submitted`, async () => {
        const { state, settle, type, element } = await render();
        state.onLearnerSelect(LEARNERS[0]);
        await settle();
        await type(14, 'Clear');

        // A learner is chosen first on purpose: a scan that matches nobody must not leave the
        // earlier person selected, or the feedback would go to someone whose badge was not
        // scanned.
        expect(state.onScanned({ learnerId, databaseName: 'stbrendan' })).toBe(false);
        await settle();
        expect(state.selectedLearner()).toBeUndefined();
        expect(state.model()['learnerId']).toBeUndefined();
        expect(element.querySelector('vt-readonly-person')).toBeNull();
        // No lookup by id was made, so the refusal rests on the list alone.
        expect(lookedUp).toEqual([]);
        // Question 14 is answered, so the missing learner is the one thing left to report; without
        // the answer the outcome would be 'invalid'.
        expect(state.startSubmit()).toBe('no-learner');
        expect(saves).toEqual([]);
        // The answers stay.
        expect(state.group.get('14')?.value).toBe('Clear');
      });
    }
  });

  it("is unchanged when drawn (the fields' own defaults are no change), changed by a choice", async () => {
    const { state, settle } = await render();
    // Drawing the form writes the form's name into the group, so a comparison with an empty model
    // would wrongly count as a change.
    expect(state.group.get('formName')?.value).toBe('Clinical Skills Feedback');
    expect(state.changed()).toBe(false);
    state.onLearnerSelect(LEARNERS[0]);
    await settle();
    expect(state.changed()).toBe(true);
  });

  describe('drafts', () => {
    // The id 1 matches the version the host component opens, so this reads the draft that form
    // writes.
    const kept = () => TestBed.inject(DraftsService).read(rtfDraftForm(1));

    async function answered(settings: MemorySettingsStore) {
      // After drawing, the group already holds formName, but a draft takes only keys made of
      // digits and a numeric learnerId, so nothing is stored yet.
      const form = await render(settings);
      expect(kept()).toBeUndefined(); // the fields' defaults are no draft
      form.state.onLearnerSelect(LEARNERS[1]);
      await form.settle();
      await form.type(14, 'Clear');
      await form.type(21, 'Thanks');
      return form;
    }

    it('brings the answers and the learner back into the fields, counting as changed', async () => {
      const settings = new MemorySettingsStore();
      await answered(settings);
      // Keys of an object are strings, so 14 here equals the stored key '14'.
      expect(kept()).toEqual({ learnerId: 10433, responses: { 14: 'Clear', 21: 'Thanks' } });

      const { state, element } = await render(settings);
      expect(state.draft.restored()).toBe(true);
      // The draft keeps only the id 10433, so getting the list's own object back shows that the
      // learner was looked up again.
      expect(state.selectedLearner()).toBe(LEARNERS[1]);
      expect(state.group.getRawValue()).toMatchObject({
        learnerId: 10433,
        14: 'Clear',
        21: 'Thanks',
      });
      // Reads the boxes on screen in question order, since a restored model alone would not prove
      // that the fields show it.
      const boxes = [...element.querySelectorAll('textarea')].map((t) => t.value);
      expect(boxes).toEqual(['Clear', 'Thanks']);
      expect(element.querySelector('vt-readonly-person')?.textContent).toContain('Sofia Marchetti');
      expect(state.changed()).toBe(true);
      expect(state.startSubmit()).toBe('sending');
    });

    it('Discard empties every answer and the learner, and the form is unchanged again', async () => {
      const settings = new MemorySettingsStore();
      await answered(settings);
      const { state, settle, element } = await render(settings);
      // Emptied answers become '' and the learner undefined. From such values no draft is made, so
      // the stored one goes and the form counts as untouched.
      state.draft.discard();
      await settle();
      expect(state.selectedLearner()).toBeUndefined();
      expect(state.group.getRawValue()).toMatchObject({ 14: '', 21: '' });
      expect(state.model()['learnerId']).toBeUndefined();
      expect(element.querySelector('vt-readonly-person')).toBeNull();
      expect(state.changed()).toBe(false);
      expect(kept()).toBeUndefined();
    });

    it.each([
      ['a failed save keeps it', false, true],
      ['an accepted one drops it', true, false],
    ])('%s', async (_, accepted, stillKept) => {
      const { state } = await answered(new MemorySettingsStore());
      // The form must be locked before send, as on the page.
      state.startSubmit();
      state.send().subscribe({ error: () => undefined });
      // A single next counts as acceptance; the stream does not have to complete.
      if (accepted) answer.next();
      else answer.error(new Error('503'));
      // Both outcomes arrive synchronously, so the draft can be read without waiting.
      expect(kept() !== undefined).toBe(stillKept);
    });
  });
});
