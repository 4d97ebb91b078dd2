/*
 * Drives the builder screen from loading its questions to saving, discarding and restoring a
 * draft, with the store and the screen's own services real and everything around them stubbed. The
 * tests decide when the procedure and comment lists arrive and how each save ends, by means of
 * subjects. Saved bodies, notifications, navigation and analytics are recorded in variables that
 * are renewed before each screen is made. Since a subject does not repeat past values, a screen
 * has to exist before the lists are delivered. The draft tests open the screen several times on
 * the same settings store, as a user coming back would.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { BehaviorSubject, NEVER, Subject, defer, of, throwError } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { AppForeground } from '../../../platform/foreground/port';
import { FakeClock } from '../../../testing/fake-clock';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { provideRootStoreForTests } from '../../../testing/provide-root-store-for-tests';
import { DRAFTS_SETTING } from '../../core/drafts/drafts-setting';
import { loadUserSuccess } from '../../core/user/state/user.actions';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { LoggerAnalytics } from './logger.analytics';
import { LogSavePayload } from '../data/log-payload';
import { ProcedureLoggerService } from '../data/procedure-logger.service';
import { ConfirmationService } from '../navigation/confirmation.service';
import { LoggerNavigationService } from '../navigation/logger-navigation.service';
import {
  AdditionalInfoFormService,
  CommentFormService,
  PatientFormService,
  ProcedureFormService,
} from './form-services';
import {
  DatePickerQuestion,
  DropdownQuestion,
  QuestionBase,
  TextareaQuestion,
  TextboxQuestion,
} from '../data/question-base';
import { userOf } from '../testing/logger-testing';
import { NotificationService } from '../../shared/notifications/notification.service';
import { LogBuilderScreen } from './log-builder-screen';
import { LogFormQuestions } from './log-form-questions';
import { LogSaving, NOT_ACCEPTED_TEXT, NOT_SAVED_TEXT, SAVED_TEXT } from './log-saving';
import { SectionName } from './log-sections';

/**
 * Required, so the form stays invalid until this date is answered.
 */
const DATE = new DatePickerQuestion({
  key: 'datePerformed',
  label: 'Date of Procedure',
  required: true,
});
/**
 * Has no label, yet a missing answer is reported as 'Comment', so that name does not come from the
 * question.
 */
const COMMENT = new TextareaQuestion({ key: 'comments', required: true });
/** The opening's own services: made and ended with it. */
const OPENING = [LogBuilderScreen, LogFormQuestions, LogSaving];

/** Answers given one question after another, as the section's controls report them. */
function give(builder: LogBuilderScreen, section: SectionName, answers: Record<string, unknown>) {
  // Only the key and the value of the question matter here; the label and the required mark are
  // left out of what is reported.
  for (const [key, value] of Object.entries(answers)) {
    builder.answer(section, new QuestionBase({ key }).withValue(value));
  }
}

describe('LogBuilderScreen', () => {
  // Delivers the procedure questions when a test says so; patient and additional questions come at
  // once.
  let procedure: Subject<QuestionBase[]>;
  let comment: Subject<QuestionBase[]>;
  // One subject per call of saveLog, in order, so a test can let the first save fail and the
  // second succeed.
  let saves: Subject<void>[];
  let sent: LogSavePayload[];
  // Navigation, notification texts and analytics names share one list, which lets a test check
  // their order against each other.
  let events: string[];
  let announced: (string | null | undefined)[];
  // Read only when the question is asked, so a test can set it after the setup. False stands for
  // Cancel.
  let confirmed: boolean;
  let asked: number;
  // Made once per setup and not per opening, so a draft written by one opening is there for the
  // next.
  let settings: MemorySettingsStore;
  let users: BehaviorSubject<User>;

  // Registers the stubs without making a screen, because the draft tests make theirs in injectors
  // of their own.
  function configure(patient = of<QuestionBase[]>([])): void {
    procedure = new Subject();
    comment = new Subject();
    saves = [];
    sent = [];
    events = [];
    announced = [];
    confirmed = false;
    asked = 0;
    settings = new MemorySettingsStore();
    users = new BehaviorSubject(userOf(305));
    TestBed.configureTestingModule({
      providers: [
        provideRootStoreForTests(settings),
        { provide: Clock, useValue: new FakeClock('2026-12-20T10:00:00') },
        // The session's reactions listen for the app coming back; here it never leaves.
        { provide: AppForeground, useValue: { resumed: () => NEVER } },
        OPENING,
        { provide: PatientFormService, useValue: { questionsForForm: () => patient } },
        {
          provide: ProcedureFormService,
          useValue: {
            questionsForForm: () => procedure,
            updateSupervisorOptionsForProcedure: (id: string | null | undefined) =>
              announced.push(id),
          },
        },
        { provide: CommentFormService, useValue: { questionsForForm: () => comment } },
        { provide: AdditionalInfoFormService, useValue: { questionsForForm: () => of([]) } },
        { provide: UserService, useValue: { getUser: () => users } },
        {
          provide: ProcedureLoggerService,
          useValue: {
            // The body is recorded at the call, while the returned subject stays open until the
            // test ends it. Its observed property also tells whether the screen is still
            // listening.
            saveLog: (body: LogSavePayload) => {
              sent.push(body);
              const answer = new Subject<void>();
              saves.push(answer);
              return answer;
            },
          },
        },
        {
          provide: LoggerNavigationService,
          useValue: { back: () => (events.push('back'), Promise.resolve(true)) },
        },
        {
          provide: ConfirmationService,
          useValue: { showConfirmation: () => (asked++, Promise.resolve(confirmed)) },
        },
        {
          provide: NotificationService,
          useValue: {
            success: (t: string) => (events.push(t), of(true)),
            error: (t: string) => (events.push(t), of(true)),
          },
        },
        {
          provide: LoggerAnalytics,
          useValue: { logAnalyticsEvent: (n: string) => (events.push(n), of(undefined)) },
        },
      ],
    });
    // The user is in the store before any screen is made. A later change of the users subject does
    // not touch this one.
    TestBed.inject(Store).dispatch(loadUserSuccess({ user: userOf(305) }));
  }

  // Makes the screen for tests that need a single opening; it lives as long as the test bed.
  function screen(patient = of<QuestionBase[]>([])): LogBuilderScreen {
    configure(patient);
    return TestBed.inject(LogBuilderScreen);
  }

  // Two of the four lists are there from the start, so the form waits for procedure and comment.
  // Even an empty list counts as delivered.
  it('shows the form once all four lists are there, and the comment list follows every delivery', () => {
    const builder = screen();
    procedure.next([DATE]);
    expect(builder.sections()).toBeUndefined();
    comment.next([]);
    expect(builder.sections()?.procedure).toEqual([DATE]);
    comment.next([COMMENT]);
    expect(builder.sections()?.comment).toEqual([COMMENT]);
  });

  it('says the form could not be loaded, and asks again on retry', () => {
    // Counts subscriptions: the first one fails and the second delivers an empty list, so recovery
    // needs a new subscription and not just a new signal value.
    let asks = 0;
    const builder = screen(
      defer(() => (asks++ === 0 ? throwError(() => new Error('503')) : of<QuestionBase[]>([]))),
    );
    // One failed list is enough; the other two have not delivered anything yet.
    expect(builder.failed()).toBe(true);
    builder.retry();
    // Both lists are delivered only after the retry, as the renewed request would not see anything
    // sent earlier.
    procedure.next([DATE]);
    comment.next([]);
    expect([builder.failed(), builder.sections()?.patient]).toEqual([false, []]);
  });

  // The date and the comment are both required and sit in different sections, so one answer alone
  // must not enable Save.
  it('enables Save only once every required answer passes', () => {
    const builder = screen();
    procedure.next([DATE]);
    comment.next([COMMENT]);
    expect(builder.valid()).toBe(false);
    give(builder, 'procedure', { datePerformed: new Date(2026, 11, 20) });
    expect(builder.valid()).toBe(false);
    give(builder, 'comment', { comments: 'seen' });
    expect(builder.valid()).toBe(true);
  });

  it('sends one save at a time; a failure says so and allows another; a success goes back first', async () => {
    const builder = screen();
    procedure.next([DATE]);
    comment.next([]);
    give(builder, 'procedure', { datePerformed: new Date(2026, 11, 20) });
    builder.save();
    // The first save is still out, so this call must not send a second body; the log would
    // otherwise be stored twice.
    builder.save();
    expect([sent.length, builder.submitting()]).toEqual([1, true]);
    // The failure ends the submitting state, which is what allows the next save.
    saves[0]?.error(new Error('503'));
    expect([builder.submitting(), events]).toEqual([false, [NOT_SAVED_TEXT]]);

    builder.save();
    saves[1]?.next();
    saves[1]?.complete();
    // The success text waits for the promise returned by back(), so the pending promise steps have
    // to run before the events are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual([NOT_SAVED_TEXT, 'back', SAVED_TEXT, 'Procedure Logged']);
    // The failed attempt left the answers alone, so the repeated save sends an equal body.
    expect(sent[1]).toEqual(sent[0]);
    // The day is given as local midnight and expected as midnight UTC of the same calendar day.
    expect(sent[0]?.procedure['datePerformed']).toBe('2026-12-20T00:00:00.000Z');
  });

  describe('a save that does not end in "saved"', () => {
    // A refusal is status 400; only the body differs between the cases.
    const refusal = (body: unknown) =>
      new HttpErrorResponse({ status: 400, statusText: 'Bad Request', error: body });
    // A message in the refusal is shown as it is, whereas a bare error code is replaced by a
    // general text. Status 0 is how Angular reports a request that got no response, and it is told
    // like a server error: not saved.
    it.each([
      [
        'a refusal in its own words',
        refusal({ message: 'Supervisor is on leave' }),
        'Supervisor is on leave',
      ],
      ['a refusal without words', refusal({ error: 'contract_violation' }), NOT_ACCEPTED_TEXT],
      ['a dropped connection', new HttpErrorResponse({ status: 0 }), NOT_SAVED_TEXT],
      ['a server error', new HttpErrorResponse({ status: 503 }), NOT_SAVED_TEXT],
    ])('%s: says so and keeps the form to send again', (_, error, text) => {
      const builder = screen();
      procedure.next([DATE]);
      comment.next([]);
      give(builder, 'procedure', { datePerformed: new Date(2026, 11, 20) });
      builder.save();
      saves[0]?.error(error);
      expect([events, builder.submitting(), builder.sections()?.procedure]).toEqual([
        [text],
        false,
        [DATE],
      ]);
      // Save returns true when it sends, so the form is still complete and no longer submitting.
      expect(builder.save()).toBe(true);
      expect(sent).toHaveLength(2);
    });

    it('a taken log whose answer cannot be read counts as saved', async () => {
      const builder = screen();
      procedure.next([DATE]);
      comment.next([]);
      give(builder, 'procedure', { datePerformed: new Date(2026, 11, 20) });
      builder.save();
      // Angular reports an unreadable body as an error even when the status is 200. The log has
      // been taken by then, so telling the user it failed would invite a second one.
      saves[0]?.error(new HttpErrorResponse({ status: 200, error: 'not json' }));
      await Promise.resolve();
      await Promise.resolve();
      expect(events).toEqual(['back', SAVED_TEXT, 'Procedure Logged']);
    });
  });

  it('a Save with required answers missing sends nothing and names them, in form order', () => {
    const PATIENT_ID = new TextboxQuestion({
      key: 'patientId',
      label: 'Patient Id',
      required: true,
    });
    const builder = screen(of([PATIENT_ID]));
    procedure.next([DATE]);
    comment.next([COMMENT]);
    // Nothing is reported as missing before the first attempt to save, although all three required
    // answers are.
    expect(builder.missingNames()).toEqual([]);
    // Spaces alone do not satisfy a required text.
    give(builder, 'patient', { patientId: '   ' });
    expect(builder.save()).toBe(false);
    expect(sent).toEqual([]);
    expect(builder.missingNames()).toEqual(['Patient Id', 'Date of Procedure', 'Comment']);
    give(builder, 'procedure', { datePerformed: new Date(2026, 11, 20) });
    give(builder, 'patient', { patientId: 'MRN-1' });
    // The names follow the answers given after the failed attempt, without another Save.
    expect(builder.missingNames()).toEqual(['Comment']);
    give(builder, 'comment', { comments: 'seen' });
    // The array is evaluated from left to right, so the count of 1 is taken after the save in the
    // middle.
    expect([builder.missingNames(), builder.save(), sent.length]).toEqual([[], true, 1]);
  });

  // The date is delivered after the location and must move ahead of it, while firstName and phone
  // keep their order behind patientId.
  it('puts the required questions first in each section, the rest in the configured order', () => {
    const optional = (key: string) => new TextboxQuestion({ key, label: key });
    const builder = screen(
      of([
        optional('firstName'),
        new TextboxQuestion({ key: 'patientId', label: 'Patient Id', required: true }),
        optional('phone'),
      ]),
    );
    procedure.next([new DropdownQuestion({ key: 'locationId', label: 'Location' }), DATE]);
    comment.next([]);
    const keys = (questions: readonly QuestionBase[] | undefined) => questions?.map((q) => q.key);
    expect([keys(builder.sections()?.patient), keys(builder.sections()?.procedure)]).toEqual([
      ['patientId', 'firstName', 'phone'],
      ['datePerformed', 'locationId'],
    ]);
    // This save cannot succeed; it is called because the missing names appear only after an
    // attempt. They come in the order shown.
    builder.save();
    expect(builder.missingNames()).toEqual(['Patient Id', 'Date of Procedure']);
  });

  it('folds the sections without a required question; Save opens a folded one that misses an answer', () => {
    const builder = screen(of([new TextboxQuestion({ key: 'firstName', label: 'First Name' })]));
    procedure.next([DATE]);
    comment.next([new TextareaQuestion({ key: 'comments' })]);
    // True means open. Only the procedure section has a required question, and the additional
    // section has none at all.
    expect(builder.folds()).toEqual({
      patient: false,
      procedure: true,
      additional: false,
      comment: false,
    });
    // Both defaults are turned round by hand, so that the save below has a folded section to open
    // and an open one to leave alone.
    builder.setOpen('procedure', false);
    builder.setOpen('comment', true);
    give(builder, 'patient', { firstName: 'Ada' });
    // Counts answers and not questions: the date is unanswered, so the procedure section gives 0.
    expect(builder.answered()).toEqual({ patient: 1, procedure: 0, additional: 0, comment: 0 });

    // The missing date opens the procedure section again, and the comment section stays as the
    // user set it.
    expect(builder.save()).toBe(false);
    expect(builder.folds()).toEqual({
      patient: false,
      procedure: true,
      additional: false,
      comment: true,
    });
    // Folded, the answer still goes with the log.
    give(builder, 'procedure', { datePerformed: new Date(2026, 11, 20) });
    expect(builder.save()).toBe(true);
    // The patient section was never opened, and its answer is sent all the same.
    expect(sent[0]?.patient).toEqual({ firstName: 'Ada' });
  });

  describe('draft', () => {
    const PATIENT_ID = new TextboxQuestion({ key: 'patientId', required: true });
    const PROCEDURE = new DropdownQuestion({ key: 'procedureId', required: true });
    const DAY = new Date(2026, 11, 20);

    /** One opening of the builder, in its own injector so that leaving ends it. */
    function open(): { builder: LogBuilderScreen; leave(): void } {
      // The child injector holds only the opening's own services and takes the stubs and the store
      // from the test bed. Destroying it therefore ends the screen but leaves the settings in
      // place.
      const injector = createEnvironmentInjector(OPENING, TestBed.inject(EnvironmentInjector));
      TestBed.tick();
      return { builder: injector.get(LogBuilderScreen), leave: () => injector.destroy() };
    }
    // Call it after open(), since the subjects repeat nothing for a later subscriber. The tick
    // lets the effects that react to the new questions run.
    const deliver = () => {
      procedure.next([DATE, PROCEDURE]);
      comment.next([COMMENT]);
      TestBed.tick();
    };
    // Flattens all sections into key and value. Before the form is there the result is an empty
    // object.
    const shown = (builder: LogBuilderScreen) => {
      const sections = builder.sections();
      const questions = sections ? Object.values(sections).flat() : [];
      return Object.fromEntries(questions.map((q) => [q.key, q.value]));
    };
    // The raw stored text, or '' when nothing is stored, so a test can simply look for an answer
    // in it.
    const kept = () => settings.get(DRAFTS_SETTING) ?? '';

    /** The first opening, answered in full, its answers on the device. */
    function answered(): { builder: LogBuilderScreen; leave(): void } {
      // The setup happens here, so a test that opens the form a second time must not configure
      // again, or it would lose the stored draft.
      configure(of([PATIENT_ID]));
      const opening = open();
      const { builder } = opening;
      deliver();
      give(builder, 'patient', { patientId: 'MRN-1' });
      give(builder, 'procedure', { datePerformed: DAY, procedureId: '5001' });
      give(builder, 'comment', { comments: 'seen' });
      // The answers reach the settings through effects, so without this tick the draft might not
      // be written yet.
      TestBed.tick();
      return opening;
    }

    it('brings the answers back once the questions are there, the procedure announced for its supervisors', () => {
      answered().leave();
      expect(kept()).toContain('MRN-1');

      // A new array is assigned and the stub pushes to whatever the variable holds, so only the
      // second opening is recorded.
      announced = [];
      const { builder } = open();
      // A draft can be put back only onto questions, and these have not arrived yet.
      expect(builder.draft.restored()).toBe(false);
      deliver();
      expect(builder.draft.restored()).toBe(true);
      expect(shown(builder)).toEqual({
        patientId: 'MRN-1',
        datePerformed: DAY,
        procedureId: '5001',
        comments: 'seen',
      });
      expect(builder.valid()).toBe(true);
      // Restoring counts as a procedure answer: it is announced exactly once, or the supervisor
      // list would stay at none.
      expect(announced).toEqual(['5001']);

      builder.save();
      expect(sent[0]?.patient).toEqual({ patientId: 'MRN-1' });
      // The body has two fields that no one answered: the user's department and an empty list of
      // diagnoses.
      expect(sent[0]?.procedure).toEqual({
        datePerformed: '2026-12-20T00:00:00.000Z',
        procedureId: '5001',
        departmentId: 305,
        diagnosis: [],
      });
    });

    // The second value tells whether the draft should outlive the action: it goes with an accepted
    // save and a confirmed discard, and stays after a failed save or a cancelled discard.
    it.each<[string, boolean, (builder: LogBuilderScreen) => Promise<void> | void]>([
      [
        'a save the web system accepted',
        false,
        (builder) => {
          builder.save();
          saves[0]?.next();
          saves[0]?.complete();
        },
      ],
      [
        'a failed save',
        true,
        (builder) => {
          builder.save();
          saves[0]?.error(new Error('503'));
        },
      ],
      [
        'leaving with Discard Log',
        false,
        async (builder) => {
          // Must be set before discard(), which asks the question at once.
          confirmed = true;
          await builder.discard();
          expect([asked, events]).toEqual([1, ['back']]);
        },
      ],
      ['Cancel on the discard question', true, (builder) => builder.discard()],
    ])('after %s the answers stay on the device: %s', async (_, stays, act) => {
      const first = answered();
      await act(first.builder);
      TestBed.tick();
      first.leave();
      // Checked after leaving, so that closing the screen can neither write back a removed draft
      // nor drop a kept one.
      expect(kept().includes('MRN-1')).toBe(stays);

      // The second opening shows the result as the user meets it: the answers are back, or the
      // form is blank.
      const { builder } = open();
      deliver();
      expect([builder.draft.restored(), shown(builder)['patientId']]).toEqual(
        stays ? [true, 'MRN-1'] : [false, undefined],
      );
    });

    it('Discard on a form with nothing answered leaves without asking', async () => {
      configure(of([PATIENT_ID]));
      const { builder } = open();
      deliver();
      // An answer given and then cleared counts as nothing answered, so there is nothing to ask
      // about.
      give(builder, 'patient', { patientId: 'MRN-1' });
      give(builder, 'patient', { patientId: '' });
      await builder.discard();
      expect([asked, events]).toEqual([0, ['back']]);
    });

    describe('a save whose page is left while it is out', () => {
      it.each([
        ['taken', (answer: Subject<void>) => (answer.next(), answer.complete()), false, SAVED_TEXT],
        ['failed', (answer: Subject<void>) => answer.error(new Error('503')), true, NOT_SAVED_TEXT],
      ])(
        'is not aborted when the page goes, and when %s says so and keeps the draft accordingly',
        async (_, answer, stays, told) => {
          const first = answered();
          first.builder.save();
          first.leave();
          // Destroying the opening's injector must not unsubscribe from the request, as that would
          // cancel it in a real HTTP call.
          expect(saves[0]?.observed).toBe(true);
          answer(saves[0]!);
          await Promise.resolve();
          TestBed.tick();
          // The page is gone: its outcome goes back nowhere.
          expect(events.filter((e) => e !== 'Procedure Logged')).toEqual([told]);
          expect(kept().includes('MRN-1')).toBe(stays);
          expect(sent).toHaveLength(1);
        },
      );

      it('a Back waiting for it goes on after the outcome, instead of the save going back too', async () => {
        const { builder } = answered();
        builder.save();
        let left = false;
        // The promise stays pending while the save is out. The flag shows when it resolves.
        void builder.saveInFlight.waitToLeave().then(() => (left = true));
        await Promise.resolve();
        expect(left).toBe(false);
        saves[0]?.next();
        saves[0]?.complete();
        await Promise.resolve();
        await Promise.resolve();
        // No 'back' is among the events: the waiting navigation does the leaving, and a second one
        // would go a page too far.
        expect([left, events]).toEqual([true, [SAVED_TEXT, 'Procedure Logged']]);
        expect(kept()).toBe('');
      });
    });

    it('the note’s Discard empties the form it restored', () => {
      answered().leave();
      const { builder } = open();
      deliver();
      // Discards the restored draft, not the whole log: the screen stays open and nothing is
      // asked.
      builder.draft.discard();
      TestBed.tick();
      expect([builder.draft.restored(), builder.valid(), kept()]).toEqual([false, false, '']);
      expect(Object.values(shown(builder)).every((value) => value === undefined)).toBe(true);
      // The emptied procedure answer is announced too, as null, so the supervisor list does not
      // stay with the old procedure.
      expect(announced.at(-1)).toBe(null);
    });

    it('another department’s form does not take them', () => {
      answered().leave();
      // Changed before the second opening, so its form belongs to department 301 while the draft
      // was kept under 305.
      users.next(userOf(301));
      const { builder } = open();
      deliver();
      expect([builder.draft.restored(), shown(builder)['patientId']]).toEqual([false, undefined]);
      // The draft is passed over and not deleted, so it is still there for its own department.
      expect(kept()).toContain('MRN-1');
    });
  });
});
