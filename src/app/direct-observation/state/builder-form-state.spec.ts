/*
 * Checks how the builder form keeps, restores and drops its drafts, and how it opens from the id
 * of a pending assessment. In the first block an opening builds a new TestBed over the same
 * in-memory settings, so opening twice within one test acts as a reload. In the second block the
 * answers to the look-up are queued before the form is created, because its constructor asks at
 * once. TestBed.tick() runs the effects that signal changes leave waiting, so it stands between a
 * change and what is expected of it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { Connectivity } from '../../../platform/connectivity/port';
import { FakeClock } from '../../../testing/fake-clock';
import { SettingsStore } from '../../../platform/settings-store/port';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { DraftsService } from '../../core/drafts/drafts.service';
import { USER_FEATURE_KEY } from '../../core/user/state/user.reducer';
import { WorkRole } from '../../core/user/work-role';
import { BuilderService } from './builder.service';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { DirectObservationService } from '../data/direct-observation.service';
import { FormUserType } from '../data/form-user-type';
import { DirectObservationNavigationService } from '../navigation/direct-observation-navigation.service';
import * as A from './direct-observation.actions';
import {
  DIRECT_OBSERVATION_FEATURE_KEY,
  initialDirectObservationState,
} from './direct-observation.reducer';
import { AlertController } from '@ionic/angular/alert-controller';
import { BuilderFormState, NOT_PENDING } from './builder-form-state';
import { NotificationService } from '../../shared/notifications/notification.service';
import { builderDraftForm } from './builder-draft';

const faculty = { id: 10388, firstName: 'Laura', lastName: 'Whitfield', role: WorkRole.Faculty };
/**
 * Its endYear lies in the past; the on-the-spot tests use it to show that such an activity can
 * still be restored by its id.
 */
const ended = { id: 9, description: 'Old activity', endYear: 2020 };
/**
 * Has the value and text of score 5 in the mock grade scale below, so the option a restored draft
 * finds by its score equals this one.
 */
const SUPERVISE = { value: 5, displayValue: 'Trusted to supervise' };
/**
 * Holds what an assessor's assessment needs besides the grade: activity, learner and day. Once a
 * score is set, the form can be saved.
 */
const pending57: ActivityAssessment = {
  id: 57,
  activityId: 3,
  activity: 'Admit a patient',
  assesseeId: 10421,
  observedOn: '2026-12-21',
};
/** What the request screen hands over for an assessment on the spot (the day as it is read in). */
const handedOver: ActivityAssessment = {
  assesseeId: 10421,
  observedOn: '2026-12-20',
  assessorId: 10388,
  activityId: 9,
  activity: 'Old activity',
  requestNote: 'Evening round',
};

describe('BuilderFormState drafts', () => {
  // Made anew for each test but shared by the openings within it, which is how a draft outlives
  // the TestBed it was written in.
  let settings: MemorySettingsStore;
  // The mock store does not feed this stream, so the tests push the send and its outcome
  // themselves. A new one is made on each opening, and a push reaches the form opened last.
  let actions: Subject<Action>;
  /** The person's answer to "Discard your changes?": its button's role. */
  let answer: 'cancel' | 'confirm';
  // The answer is read when the dialog is dismissed, not when this mock is made, so a test can set
  // it up to the moment it calls cancel().
  const alerts = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: answer }),
    })),
  };

  beforeEach(() => {
    settings = new MemorySettingsStore();
    // The mock is shared by all tests of the block; without clearing its calls, the check that
    // nothing was asked would count dialogs of earlier tests.
    alerts.create.mockClear();
  });

  /** The screen opened with `opened` (a to-do row's or a link's), else on the spot. */
  function openBuilder(opened?: ActivityAssessment, held: ActivityAssessment = {}) {
    TestBed.resetTestingModule();
    actions = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        BuilderFormState,
        BuilderService,
        provideMockStore({
          initialState: {
            [DIRECT_OBSERVATION_FEATURE_KEY]: {
              ...initialDirectObservationState,
              assessors: [faculty],
              activities: [{ id: 3, description: 'Admit a patient', endYear: null }, ended],
              gradeScale: {
                a: { score: 1, description: 'Observation only' },
                b: { score: 5, description: SUPERVISE.displayValue },
              },
              formUserType: opened ? FormUserType.Assessor : FormUserType.Assessee,
            },
            [USER_FEATURE_KEY]: { user: { personId: 10421, databaseName: 'gme' } },
          },
        }),
        provideMockActions(() => actions),
        { provide: SettingsStore, useValue: settings },
        { provide: AlertController, useValue: alerts },
        { provide: DirectObservationNavigationService, useValue: { back: vi.fn() } },
        { provide: Router, useValue: { currentNavigation: () => null } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { assessment: opened } } } },
      ],
    });
    // Must come before the form is created: its constructor reads the held answers to tell a fresh
    // hand-over from a reload. With `opened` given, the constructor hydrates again and these are
    // replaced.
    TestBed.inject(BuilderService).hydrateBuilder(held);
    const form = TestBed.inject(BuilderFormState);
    TestBed.tick();
    return form;
  }

  // Goes through the form's setters, which fill both the box and the builder's answers, then ticks
  // so that the draft is written before a test reads it.
  const typeAnswers = (form: BuilderFormState) => {
    form.setDoneWell('Thorough history');
    form.setNeedsImprovement('Pace the exam');
    form.setGrade(SUPERVISE);
    TestBed.tick();
  };
  // Reads through the current TestBed, under the key the form uses: 57 gives
  // "direct-observation/builder/57", no id gives "direct-observation/builder/new".
  const kept = (id?: number) => TestBed.inject(DraftsService).read(builderDraftForm(id));

  it('brings back the boxes and the grade for the same assessment only, and Save follows', () => {
    typeAnswers(openBuilder(pending57));
    // The match is exact: the activity and learner of a named assessment are not in its draft,
    // since opening it brings them again.
    expect(kept(57)).toEqual({
      doneWell: 'Thorough history',
      needsImprovement: 'Pace the exam',
      score: 5,
    });

    // Restoring needs the score turned back into an option: 5 is looked up among the loaded
    // grades, which yields SUPERVISE with its text.
    const again = openBuilder(pending57);
    expect([again.doneWell(), again.needsImprovement(), again.grade()]).toEqual([
      'Thorough history',
      'Pace the exam',
      SUPERVISE,
    ]);
    // The restored answers must be in the builder service too, not just in the boxes, because
    // saving and its check read them from there.
    expect(again.answers()).toMatchObject({ id: 57, score: 5, doneWell: 'Thorough history' });
    expect(again.canSave()).toBe(true);
    expect(again.draft.restored()).toBe(true);

    // Id 58 has a key of its own, so the draft kept for 57 stays out of it.
    const other = openBuilder({ ...pending57, id: 58 });
    expect([other.doneWell(), other.grade(), other.draft.restored()]).toEqual(['', null, false]);
  });

  it('keeps nothing for an assessment opened and left untouched', () => {
    // With both boxes and the picker empty, the draft for a named assessment comes out undefined,
    // even though the assessment itself has answers.
    openBuilder(pending57);
    expect(kept(57)).toBeUndefined();
  });

  describe('Cancel', () => {
    // A function rather than a constant, since each opening replaces the TestBed and with it the
    // mock that counts the calls.
    const backs = () => vi.mocked(TestBed.inject(DirectObservationNavigationService).back);

    it('leaves an untouched assessment without asking', async () => {
      await openBuilder(pending57).cancel();
      expect(alerts.create).not.toHaveBeenCalled();
      expect(backs()).toHaveBeenCalledTimes(1);
    });

    // The columns after the title are the role of the button pressed, how often the screen goes
    // back, and whether the draft is still there.
    it.each([
      ['Keep editing stays, the answers kept', 'cancel', 0, true],
      ['Discard leaves, and nothing comes back', 'confirm', 1, false],
    ] as const)('after a change asks: %s', async (_, role, left, draftKept) => {
      answer = role;
      const form = openBuilder(pending57);
      typeAnswers(form);
      await form.cancel();
      expect(alerts.create).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'Discard your changes?' }),
      );
      expect(backs()).toHaveBeenCalledTimes(left);
      expect(kept(57) !== undefined).toBe(draftKept);
      // Opening the same assessment once more shows what the person would meet: the kept draft
      // restored, or a form without one.
      expect(openBuilder(pending57).draft.restored()).toBe(draftKept);
    });

    it('on the spot asks too: what the request handed over would be lost', async () => {
      answer = 'confirm';
      // Nothing is typed here. The handed-over answers alone make a draft, which is why leaving
      // has to ask.
      await openBuilder(undefined, handedOver).cancel();
      expect(alerts.create).toHaveBeenCalledTimes(1);
      expect(kept()).toBeUndefined();
    });
  });

  // In the first row the name comes from the opened assessment, which replaces the handed-over
  // answers. The second row has no assessment to name, so the general wording is used.
  it.each([
    [
      'an assessor, by the learner',
      { ...pending57, assesseeFirstName: 'Maya', assesseeLastName: 'Okafor' },
      'Draft for the assessment of Maya Okafor restored',
    ],
    ['a learner on the spot', undefined, 'Draft for your assessment on the spot restored'],
  ])('the restored note names whose assessment: %s', (_, opened, text) => {
    expect(openBuilder(opened, handedOver).restoredText()).toBe(text);
  });

  it('on the spot, a reload gets back what the request screen handed over, found again among the choices', () => {
    typeAnswers(openBuilder(undefined, handedOver));
    // Opened with no held answers, as after a reload, so the request's part has to come out of the
    // draft.
    const again = openBuilder();
    // The draft holds ids, the day and the note. The assessor's name and role and the activity's
    // text are filled in again from the loaded lists.
    expect(again.answers()).toMatchObject({
      assesseeId: 10421,
      observedOnIso: '2026-12-20',
      assessorId: 10388,
      assessorLastName: 'Whitfield',
      assessorWorkRole: 'Faculty',
      // An ended activity is found too.
      activityId: 9,
      activity: 'Old activity',
      requestNote: 'Evening round',
      score: 5,
      doneWell: 'Thorough history',
    });
    expect(again.canSave()).toBe(true);

    // Because this form got the request's answers from the draft, discarding empties them as well.
    // A form that was handed them on opening would keep them.
    again.draft.discard();
    TestBed.tick();
    expect(again.answers().activityId).toBeUndefined();
    expect(again.doneWell()).toBe('');
    expect(kept()).toBeUndefined();
  });

  it('answers newly handed over win over an on-the-spot draft kept from before', () => {
    typeAnswers(openBuilder(undefined, handedOver));
    // Same key as the first opening, but with activity 3 instead of 9, so the two drafts can be
    // told apart.
    const fresh = openBuilder(undefined, {
      ...handedOver,
      activityId: 3,
      activity: 'Admit a patient',
    });
    expect([fresh.doneWell(), fresh.grade(), fresh.draft.restored()]).toEqual(['', null, false]);
    expect(fresh.answers()).toMatchObject({ activityId: 3 });
    // The old draft is dropped on opening and a new one kept in its place at once, before anything
    // is typed, so a reload now finds activity 3.
    expect(kept()).toMatchObject({ handed: { activityId: 3 } });
  });

  it('on the spot again after Back, the boxes are empty in what is sent too', () => {
    typeAnswers(openBuilder(undefined, handedOver));
    // The argument is evaluated before openBuilder resets the TestBed, so these are the answers of
    // the previous builder, typed boxes and grade included.
    const again = openBuilder(undefined, TestBed.inject(BuilderService).answers());
    expect(again.doneWell()).toBe('');
    // The constructor clears what a builder takes in and leaves what the request screen collected.
    // Otherwise the old text and score would be sent from a form that shows them empty.
    expect(again.answers()).toMatchObject({
      activityId: 9,
      doneWell: undefined,
      needsImprovement: undefined,
      score: undefined,
      scoreDescription: undefined,
    });
  });

  it.each([
    ['a completion', A.assessorCompletedAssessmentSuccess(), pending57],
    ['a new assessment', A.saveActivityAssessmentSuccess(), undefined],
  ])('drops the draft once the web system accepted %s, not on a failure', (_, success, opened) => {
    // A named assessment is kept under its id and a new one under "new"; `opened?.id` picks the
    // matching key in the checks below.
    const form = openBuilder(opened, handedOver);
    typeAnswers(form);
    // The send as the store passes it on to the form.
    actions.next(
      opened
        ? A.assessorCompletedAssessment({ assessment: opened })
        : A.saveActivityAssessment({ assessment: handedOver }),
    );
    // Both kinds of failure are pushed, whichever send the row made; neither may cost the person
    // the answers.
    actions.next(
      A.assessorCompletedAssessmentFailure({
        error: { kind: 'failed', cause: 'server', status: 500 },
      }),
    );
    actions.next(
      A.saveActivityAssessmentFailure({ error: { kind: 'failed', cause: 'server', status: 500 } }),
    );
    expect(kept(opened?.id)).toBeDefined();

    // Sent a second time, as a person would after the failure, so the success that follows belongs
    // to a send of its own.
    actions.next(
      opened
        ? A.assessorCompletedAssessment({ assessment: opened })
        : A.saveActivityAssessment({ assessment: handedOver }),
    );
    actions.next(success);
    expect(kept(opened?.id)).toBeUndefined();
    // The answers still on screen until the list opens are not kept again.
    form.setDoneWell('Thorough history, again');
    // Without this tick the last check would prove nothing, as the change would not yet have had
    // its chance to be written.
    TestBed.tick();
    expect(kept(opened?.id)).toBeUndefined();
  });
});

describe('BuilderFormState opened by the id of a pending assessment', () => {
  // One observable per look-up, taken from the front: the first serves the constructor, a second
  // serves Retry. Set it before calling openById.
  let answers: Observable<ActivityAssessment[]>[];
  let opened: string[];
  let said: string[];

  // The route carries the id as text and no resolved assessment, which makes the form look it up;
  // '57' becomes the number 57 before it is compared.
  function openById(id: string) {
    TestBed.resetTestingModule();
    opened = [];
    said = [];
    TestBed.configureTestingModule({
      providers: [
        BuilderFormState,
        BuilderService,
        provideMockStore({
          initialState: {
            [DIRECT_OBSERVATION_FEATURE_KEY]: {
              ...initialDirectObservationState,
              formUserType: FormUserType.Assessor,
            },
            [USER_FEATURE_KEY]: { user: { personId: 10388, databaseName: 'gme' } },
          },
        }),
        provideMockActions(() => new Subject<Action>()),
        { provide: SettingsStore, useValue: new MemorySettingsStore() },
        { provide: Clock, useValue: new FakeClock() },
        { provide: Connectivity, useValue: { connectionType: () => NEVER } },
        { provide: DirectObservationNavigationService, useValue: { back: vi.fn() } },
        {
          provide: NotificationService,
          useValue: { error: (text: string) => (said.push(text), of(true)) },
        },
        {
          provide: DirectObservationService,
          useValue: { getPendingAssessments: () => answers.shift()! },
        },
        {
          provide: Router,
          useValue: {
            // With no navigation under way there is no assessment handed over from a to-do list,
            // which would take the place of the look-up.
            currentNavigation: () => null,
            navigateByUrl: (url: string) => opened.push(url),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: {}, paramMap: convertToParamMap({ instanceId: id }) } },
        },
      ],
    });
    const form = TestBed.inject(BuilderFormState);
    TestBed.tick();
    return form;
  }

  it('shows the form once the assessment is found among the pending ones', () => {
    const answer = new Subject<ActivityAssessment[]>();
    answers = [answer];
    const form = openById('57');
    expect(form.hasAssessment()).toBe(false);
    // 57 comes second on purpose: taking the first of the list instead of matching the id would
    // open 56.
    answer.next([{ ...pending57, id: 56 }, pending57]);
    TestBed.tick();
    expect(form.hasAssessment()).toBe(true);
    expect(form.answers()).toMatchObject({ id: 57, assesseeId: 10421 });
  });

  it('ends on the EPA list when the assessment is not pending for this assessor', () => {
    const answer = new Subject<ActivityAssessment[]>();
    answers = [answer];
    const form = openById('59');
    answer.next([pending57]);
    TestBed.tick();
    expect(opened).toEqual(['/direct-observation/lists/epa']);
    expect(said).toEqual([NOT_PENDING]);
    // The form stays closed while the list is being opened, so it is not shown without an
    // assessment.
    expect(form.hasAssessment()).toBe(false);
  });

  it('a failed look-up is said, not a blank page, and Retry asks again', () => {
    const retried = new Subject<ActivityAssessment[]>();
    // throwError fails as soon as it is subscribed to, so the outcome is already 'failed' when
    // openById returns.
    answers = [throwError(() => new HttpErrorResponse({ status: 502 })), retried];
    const form = openById('57');
    expect(form.pending?.outcome()).toBe('failed');
    expect(form.hasAssessment()).toBe(false);
    // Asks again and so takes the second observable; the form opens through the same effect as
    // after a first look-up that succeeds.
    form.pending?.load();
    retried.next([pending57]);
    TestBed.tick();
    expect(form.hasAssessment()).toBe(true);
    // No redirect and no message: a failed look-up must not be taken for an assessment that is not
    // pending.
    expect([opened, said]).toEqual([[], []]);
  });
});
