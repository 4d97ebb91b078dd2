/*
 * Exercises the request form's state against a mock store, with stubs for navigation and the alert
 * and in-memory settings for the drafts. Tests open a form through openForm, which builds a new
 * module; a second opening in one test stands for returning to the screen, because the settings
 * object is what carries a draft across. The mock store runs no reducers, so tests set the saving
 * flag and the lists themselves. Dispatched actions collect in an array, while the stream the form
 * listens to is a separate subject that a test feeds by hand. Effects show their result after
 * TestBed.tick.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { SettingsStore } from '../../../platform/settings-store/port';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { DraftsService } from '../../core/drafts/drafts.service';
import { USER_FEATURE_KEY } from '../../core/user/state/user.reducer';
import { WorkRole } from '../../core/user/work-role';
import { BuilderService } from './builder.service';
import { DirectObservationNavigationService } from '../navigation/direct-observation-navigation.service';
import * as A from './direct-observation.actions';
import {
  DIRECT_OBSERVATION_FEATURE_KEY,
  DirectObservationState,
  initialDirectObservationState,
} from './direct-observation.reducer';
import { requestDraftForm } from './request-draft';
import { RequestFormState, isRequestComplete } from './request-form-state';

/**
 * The two assessors differ in the role that matters here: with the Resident chosen the form can be
 * completed but not requested, with the Faculty one it can do both.
 */
const faculty = { id: 10388, firstName: 'Laura', lastName: 'Whitfield', role: WorkRole.Faculty };
const chief = { id: 10456, firstName: 'Rahul', lastName: 'Mehta', role: WorkRole.Resident };
const open = { id: 3, description: 'Admit a patient', endYear: null };
/**
 * Its past endYear keeps this activity out of the options, so a test that still finds it proves
 * the lookup goes through the full activity list.
 */
const ended = { id: 9, description: 'Old activity', endYear: 2020 };

describe('isRequestComplete', () => {
  it.each([
    [{}, false],
    [{ assessorId: 1, activityId: 2 }, false],
    [{ assessorId: 1, observedOnIso: '2026-12-01' }, false],
    [{ activityId: 2, observedOnIso: '2026-12-01' }, false],
    [{ assessorId: 1, activityId: 2, observedOnIso: '' }, false],
    [{ assessorId: 1, activityId: 2, observedOnIso: '2026-12-01' }, true],
  ])('%j gives %s', (answers, expected) => {
    // Each of the three answers is left out once, so dropping any one of them from the check would
    // fail a row. The row with observedOnIso '' shows that an empty string counts as missing too.
    expect(isRequestComplete(answers)).toBe(expected);
  });
});

describe('RequestFormState', () => {
  let store: MockStore;
  let dispatched: unknown[];
  let settings: MemorySettingsStore;
  let actions: Subject<Action>;
  const navigation = { navigate: vi.fn(), navigateToEpaList: vi.fn(), back: vi.fn() };
  /** The person's answer to "Discard your changes?": its button's role. */
  let answer: 'cancel' | 'confirm';
  // The role is read when the dialog is dismissed, not when it is created, so a test may set the
  // answer at any point before it calls cancel.
  const alerts = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: answer }),
    })),
  };
  // setState replaces the whole state, so the lists and the signed-in user are rebuilt on each
  // call and a test names only what differs. Without the user in it, the form would never start.
  const state = (changes: Partial<DirectObservationState> = {}) => ({
    [DIRECT_OBSERVATION_FEATURE_KEY]: {
      ...initialDirectObservationState,
      assessors: [faculty, chief],
      activities: [open, ended],
      ...changes,
    },
    [USER_FEATURE_KEY]: { user: { personId: 10234 } },
  });

  // The query stands for the route's parameters and held for what the builder contained before the
  // screen opened. Resetting the module makes new instances of the form, builder and drafts
  // service, while settings stays the same object until the next test.
  function openForm(query: Record<string, string> = {}, held = {}) {
    TestBed.resetTestingModule();
    actions = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        RequestFormState,
        BuilderService,
        provideMockStore({ initialState: state() }),
        provideMockActions(() => actions),
        { provide: SettingsStore, useValue: settings },
        { provide: DirectObservationNavigationService, useValue: navigation },
        { provide: AlertController, useValue: alerts },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Subscribed before the form exists, so that an action dispatched while it is being
    // constructed would be recorded as well.
    store.scannedActions$.subscribe((a) => dispatched.push(a));
    // This must come before the form is injected: its constructor hydrates the builder with the
    // learner alone, and in the other order the held answers would overwrite that fresh start.
    TestBed.inject(BuilderService).hydrateBuilder(held);
    const form = TestBed.inject(RequestFormState);
    // Runs the pending effects, among them the one that pre-chooses the activity from the query;
    // without it the form would still show no activity.
    TestBed.tick();
    return form;
  }

  beforeEach(() => {
    // Clears the recorded calls but leaves the implementation of alerts.create in place, so call
    // counts start from zero in each test.
    vi.clearAllMocks();
    // New settings for each test keep a draft written in one from being restored in the next.
    settings = new MemorySettingsStore();
  });

  it('starts from an empty form for the signed-in learner, dropping what the builder held', () => {
    const form = openForm({}, { assessorId: 10388, activityId: 3, requestNote: 'old' });
    // toEqual treats an undefined property as absent, so this also passes if the emptied fields
    // are present with the value undefined. An assessorId of 10388 left over from the builder
    // would fail it.
    expect(form.answers()).toEqual({ assesseeId: 10234, observedOnIso: undefined });
    expect(form.canComplete()).toBe(false);
    expect(form.canRequest()).toBe(false);
  });

  it.each([
    ['an open activity', '3', open],
    ['an ended one, missing from the options', '9', ended],
  ])('from a scores list pre-chooses %s', (_, id, activity) => {
    // The text '9' becomes the number 9, and the effect takes the option built for that id.
    // Picking from the options alone would miss the ended activity.
    const form = openForm({ activityId: id });
    expect(form.activity()).toEqual({ value: activity.id, displayValue: activity.description });
    expect(form.answers()).toMatchObject({
      activityId: activity.id,
      activity: activity.description,
    });
  });

  it.each([['0'], ['x'], ['77']])('activityId %s chooses nothing', (id) => {
    // Three different ways to end with nothing: '0' is whole but excluded, 'x' turns into NaN, and
    // '77' is accepted as a number but matches no activity, so the effect finds no option and
    // returns.
    const form = openForm({ activityId: id });
    expect(form.activity()).toBeNull();
    expect(form.answers().activityId).toBeUndefined();
  });

  it('chooses the activity once the list arrives', () => {
    // Activity 5 is not in the list yet, so the effect first runs without finding it. It reads the
    // option as a signal and therefore runs again when the list changes, as long as no activity
    // was picked in between.
    const form = openForm({ activityId: '5' });
    store.setState(
      state({
        activities: [
          ...state()[DIRECT_OBSERVATION_FEATURE_KEY].activities,
          { id: 5, description: 'Late', endYear: null },
        ],
      }),
    );
    TestBed.tick();
    expect(form.answers()).toMatchObject({ activityId: 5, activity: 'Late' });
  });

  function filled() {
    const form = openForm();
    // Months count from zero in Date, so 11 is December and the builder receives '2026-12-01'.
    form.chooseDate(new Date(2026, 11, 1));
    form.chooseActivity({ value: 3, displayValue: 'Admit a patient' });
    // The option carries an id and a display text only; the separate name and role fields expected
    // in the request have to come from the assessor list in the store.
    form.chooseAssessor({ value: 10388, displayValue: 'Whitfield, Laura — Faculty' });
    return form;
  }

  it('a resident assessor disables only the request; a faculty one enables it again', () => {
    const form = filled();
    expect([form.canComplete(), form.canRequest()]).toEqual([true, true]);
    form.chooseAssessor({ value: 10456, displayValue: 'Mehta, Rahul — Resident' });
    // Completeness asks only that an assessor is present, so it stays true; canRequest adds the
    // condition that the assessor is no resident.
    expect([form.canComplete(), form.canRequest()]).toEqual([true, false]);
    form.chooseAssessor({ value: 10388, displayValue: 'Whitfield, Laura — Faculty' });
    expect([form.canComplete(), form.canRequest()]).toEqual([true, true]);
  });

  it('clearing the assessor empties its fields and disables both buttons', () => {
    const form = filled();
    // With assessorId undefined the form is no longer complete, which turns canComplete off and,
    // since canRequest builds on it, canRequest too.
    form.chooseAssessor(null);
    expect(form.answers()).toMatchObject({
      assessorId: undefined,
      assessorFirstName: undefined,
      assessorLastName: undefined,
      assessorWorkRole: undefined,
    });
    expect([form.canComplete(), form.canRequest()]).toEqual([false, false]);
  });

  it.each([
    ['  ', ''],
    ['  seen at night ', 'seen at night'],
  ])('note %j is sent as %j', (typed, sent) => {
    const form = filled();
    form.writeNote(typed);
    // The field keeps the text exactly as typed, blanks included, so that a space at the end does
    // not vanish while writing; only the builder's copy is trimmed.
    expect(form.note()).toBe(typed);
    expect(form.answers().requestNote).toBe(sent);
  });

  it('sends the answers once, and nothing while a request is on its way', () => {
    const form = filled();
    form.request();
    // Dispatching changes nothing in a mock store, so the flag a reducer would raise is set here.
    // From then on canComplete is false, and both request and completeNow return early.
    store.setState(state({ isSavingActivityAssessment: true }));
    form.request();
    form.completeNow();
    // Keeps only the request actions, so that other dispatches cannot disturb the count.
    const requests = dispatched.filter(
      (a) => (a as { type: string }).type === A.requestActivityAssessment.type,
    );
    expect(requests).toEqual([
      A.requestActivityAssessment({
        assessment: {
          assesseeId: 10234,
          observedOnIso: '2026-12-01',
          activityId: 3,
          activity: 'Admit a patient',
          assessorId: 10388,
          assessorFirstName: 'Laura',
          assessorLastName: 'Whitfield',
          assessorWorkRole: 'Faculty',
        },
      }),
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('after a failed request the answers and choices are still there', () => {
    const form = filled();
    form.request();
    // Raising and lowering the flag imitates a send that ended without success. The form's signals
    // and the builder are not touched by it, so the choices remain and the request is possible
    // again.
    store.setState(state({ isSavingActivityAssessment: true }));
    store.setState(state({ isSavingActivityAssessment: false }));
    expect(form.assessor()?.value).toBe(10388);
    expect(form.answers()).toMatchObject({ assessorId: 10388, activityId: 3 });
    expect(form.canRequest()).toBe(true);
  });

  it('Complete Assessment Now returns to the EPA list after the builder', () => {
    const form = filled();
    form.completeNow();
    // The path is stored before navigating, so the builder screen can find where to return to.
    expect(dispatched).toContainEqual(
      A.setInitialRequestPath({ initialRequestPath: '/direct-observation/lists/epa' }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('/assessments/builder');
  });

  it.each([
    [{ fromList: 'true' }, 'navigateToEpaList'],
    [{}, 'back'],
  ] as const)('back with %j goes by %s', (query, way) => {
    // Only the presence of fromList decides the way, not its value.
    openForm(query).back();
    expect(navigation[way]).toHaveBeenCalledTimes(1);
  });

  describe('drafts', () => {
    // Looks up the drafts service at call time, so after a second openForm it reads through the
    // new module. The id selects the draft: none for the plain request, 9 for the one opened from
    // activity 9's list.
    const kept = (activityId?: number) =>
      TestBed.inject(DraftsService).read(requestDraftForm(activityId));
    const typed = () => {
      const form = filled();
      form.writeNote('  seen at night ');
      // Lets the effects run, so the draft is written before a test reads it or opens the form
      // again.
      TestBed.tick();
      return form;
    };

    it('keeps the choices by id and the note as typed, and a new opening shows them again', () => {
      typed();
      expect(kept()).toEqual({
        observedOnIso: '2026-12-01',
        assessorId: 10388,
        activityId: 3,
        note: '  seen at night ',
      });

      // The draft holds ids only. The display texts are rebuilt by finding 10388 and 3 in the
      // lists, and the note goes through writeNote again, which is why the answers hold it
      // trimmed.
      const again = openForm();
      expect(again.draft.restored()).toBe(true);
      expect(again.date()).toEqual(new Date(2026, 11, 1));
      expect(again.assessor()).toEqual({
        value: 10388,
        displayValue: 'Whitfield, Laura — Faculty',
      });
      expect(again.activity()).toEqual({ value: 3, displayValue: 'Admit a patient' });
      expect(again.note()).toBe('  seen at night ');
      expect(again.answers()).toMatchObject({
        assessorLastName: 'Whitfield',
        requestNote: 'seen at night',
      });
      expect(again.canRequest()).toBe(true);

      // No activity was pre-chosen here, so discarding leaves the activity null; on a form opened
      // from a scores list it would go back to that list's activity.
      again.draft.discard();
      TestBed.tick();
      expect([again.date(), again.assessor(), again.activity(), again.note()]).toEqual([
        undefined,
        null,
        null,
        '',
      ]);
      expect(again.answers()).toEqual({ assesseeId: 10234 });
      expect(kept()).toBeUndefined();
    });

    it("the activity a scores list chose is no draft; what is typed there is that list's own", () => {
      const form = openForm({ activityId: '9' });
      // A draft holding nothing beyond the pre-chosen activity counts as empty, otherwise just
      // opening the screen would leave one behind.
      expect(kept(9)).toBeUndefined();
      form.chooseAssessor({ value: 10388, displayValue: 'Whitfield, Laura — Faculty' });
      TestBed.tick();
      expect(kept(9)).toEqual({ assessorId: 10388, activityId: 9 });

      // The plain request has its own key, so the draft made under activity 9 does not appear in
      // it.
      expect(openForm().draft.restored()).toBe(false);
      const fromList = openForm({ activityId: '9' });
      expect(fromList.assessor()?.value).toBe(10388);
      expect(fromList.activity()).toEqual({ value: 9, displayValue: 'Old activity' });
    });

    it('Cancel on an untouched form leaves without asking', async () => {
      // The pre-chosen activity is no change by the person, so there is nothing to ask about.
      await openForm({ activityId: '3' }).cancel();
      expect(alerts.create).not.toHaveBeenCalled();
      expect(navigation.back).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['Keep editing stays, the draft kept', 'cancel', 0, true],
      ['Discard leaves, and the next opening starts empty', 'confirm', 1, false],
    ] as const)('Cancel after a change asks: %s', async (_, role, backs, draftKept) => {
      answer = role;
      await typed().cancel();
      expect(alerts.create).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'Discard your changes?' }),
      );
      expect(navigation.back).toHaveBeenCalledTimes(backs);
      // Read before the form is opened again, so it shows what cancel itself left in the settings.
      expect(kept() !== undefined).toBe(draftKept);
      const again = openForm();
      expect(again.draft.restored()).toBe(draftKept);
      expect(again.assessor() !== null).toBe(draftKept);
    });

    it('the restored note names the request, or the activity of its scores list', () => {
      // The text depends on the query and the activity list alone, so no draft is needed to check
      // it.
      expect(openForm().restoredText()).toBe('Draft for your assessment request restored');
      expect(openForm({ activityId: '9' }).restoredText()).toBe(
        'Draft for your request for Old activity restored',
      );
    });

    it('Complete Assessment Now hands the answers on: the request keeps none of its own', () => {
      // Leaving for the builder drops the draft directly, without waiting for an outcome from the
      // server.
      typed().completeNow();
      expect(kept()).toBeUndefined();
    });

    it('an accepted request drops the draft, a failed one keeps it', () => {
      typed().request();
      // What the store sends goes through the actions the form listens to.
      const send = () =>
        actions.next(
          (dispatched as Action[]).find((a) => a.type === A.requestActivityAssessment.type)!,
        );
      // The same recorded action is replayed for both sends. The failure ends the first one, so
      // the success that follows belongs to no open send; only the success after the second send
      // may drop the draft.
      send();
      actions.next(
        A.requestActivityAssessmentFailure({
          error: { kind: 'failed', cause: 'server', status: 500 },
        }),
      );
      expect(kept()).toBeDefined();
      // An outcome of no send of this form's drops nothing.
      actions.next(A.requestActivityAssessmentSuccess());
      expect(kept()).toBeDefined();
      send();
      actions.next(A.requestActivityAssessmentSuccess());
      expect(kept()).toBeUndefined();
    });
  });
});
