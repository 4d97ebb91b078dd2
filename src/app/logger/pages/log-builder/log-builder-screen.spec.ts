/*
 * Runs LogBuilderScreen against stub services whose answers the tests release by hand. The helper
 * builds a fresh set of subjects and recorders, registers the stubs in TestBed and injects the
 * screen, which starts loading in its constructor. A test then pushes question lists and answers
 * through, and reads the screen's signals. The stubs write into the shared recorders, so a test
 * can check what was sent and in which order the effects came. The helper has to run first in each
 * test, because the subjects exist only after it.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, defer, of, throwError } from 'rxjs';
import { UserService } from '../../../core/user/user.service';
import { LoggerAnalyticsProvider } from '../../analytics/logger-analytics.provider';
import { LogSavePayload } from '../../data/log-payload';
import { ProcedureLoggerService } from '../../data/procedure-logger.service';
import { ConfirmationService } from '../../navigation/confirmation.service';
import { LoggerNavigation } from '../../navigation/logger-navigation.service';
import { LoggerNotificationService } from '../../notifications/logger-notification.service';
import {
  AdditionalInfoFormService,
  CommentFormService,
  PatientFormService,
  ProcedureFormService,
} from '../../questions/form-services';
import { DatePickerQuestion, QuestionBase, TextareaQuestion } from '../../questions/question-base';
import { userOf } from '../../testing/logger-testing';
import { LogBuilderScreen, NOT_SAVED_TEXT, SAVED_TEXT } from './log-builder-screen';

/**
 * Required and without a value, so a form holding it stays invalid until a date is given.
 */
const DATE = new DatePickerQuestion({
  key: 'datePerformed',
  label: 'Date of Procedure',
  required: true,
});
const COMMENT = new TextareaQuestion({ key: 'comments', required: true });

describe('LogBuilderScreen', () => {
  let procedure: Subject<QuestionBase[]>;
  let comment: Subject<QuestionBase[]>;
  // One unsettled answer per call of saveLog, so saves[0] is the first attempt and saves[1] the
  // one after the failure.
  let saves: Subject<void>[];
  let sent: LogSavePayload[];
  // Navigation, notifications and analytics share this one list, which lets a test compare their
  // order with each other.
  let events: string[];

  // Procedure and comment lists wait for the test, while the additional list, and by default the
  // patient list, arrive at once. The subjects are assigned before the inject below because the
  // screen asks for its lists while it is constructed.
  function screen(patient = of<QuestionBase[]>([])): LogBuilderScreen {
    procedure = new Subject();
    comment = new Subject();
    saves = [];
    sent = [];
    events = [];
    TestBed.configureTestingModule({
      providers: [
        LogBuilderScreen,
        { provide: PatientFormService, useValue: { questionsForForm: () => patient } },
        {
          provide: ProcedureFormService,
          useValue: {
            // Hands out the same subject on each ask. It replays nothing, so a list pushed before
            // the screen subscribes is lost.
            questionsForForm: () => procedure,
            // The screen calls this with each procedure answer, so the stub needs it even though
            // no test looks at the supervisor list.
            updateSupervisorOptionsForProcedure: () => undefined,
          },
        },
        { provide: CommentFormService, useValue: { questionsForForm: () => comment } },
        { provide: AdditionalInfoFormService, useValue: { questionsForForm: () => of([]) } },
        { provide: UserService, useValue: { getUser: () => new BehaviorSubject(userOf(305)) } },
        {
          provide: ProcedureLoggerService,
          useValue: {
            // Keeps the payload and leaves the request open: the screen stays busy until the test
            // calls next, complete or error on the matching subject.
            saveLog: (body: LogSavePayload) => {
              sent.push(body);
              const answer = new Subject<void>();
              saves.push(answer);
              return answer;
            },
          },
        },
        {
          provide: LoggerNavigation,
          useValue: { back: () => (events.push('back'), Promise.resolve(true)) },
        },
        {
          provide: ConfirmationService,
          useValue: { showConfirmation: () => Promise.resolve(false) },
        },
        {
          provide: LoggerNotificationService,
          useValue: {
            // The comma expression records the text and then yields an observable, which the
            // screen needs because it subscribes to the result.
            success: (t: string) => (events.push(t), of(true)),
            error: (t: string) => (events.push(t), of(true)),
          },
        },
        {
          provide: LoggerAnalyticsProvider,
          useValue: { logAnalyticsEvent: (n: string) => (events.push(n), of(undefined)) },
        },
      ],
    });
    return TestBed.inject(LogBuilderScreen);
  }

  // The lists are joined with combineLatest, so nothing shows until each has delivered once; an
  // empty comment list counts as a delivery. The second comment list still gets through because
  // that source alone is not cut off after its first value.
  it('shows the form once all four lists are there, and the comment list follows every delivery', () => {
    const builder = screen();
    procedure.next([DATE]);
    expect(builder.sections()).toBeUndefined();
    comment.next([]);
    expect(builder.sections()?.procedure).toEqual([DATE]);
    comment.next([COMMENT]);
    expect(builder.sections()?.comment).toEqual([COMMENT]);
  });

  // The defer factory runs anew for each subscription: the first finds asks at 0 and throws, the
  // second finds 1 and delivers an empty list.
  it('says the form could not be loaded, and asks again on retry', () => {
    let asks = 0;
    const builder = screen(
      defer(() => (asks++ === 0 ? throwError(() => new Error('503')) : of<QuestionBase[]>([]))),
    );
    expect(builder.failed()).toBe(true);
    builder.retry();
    // Pushed only after the retry, since the failed load has ended its own subscriptions and a
    // plain subject keeps nothing for the new one.
    procedure.next([DATE]);
    comment.next([]);
    expect([builder.failed(), builder.sections()?.patient]).toEqual([false, []]);
  });

  // Two required questions are open at first. The date leaves one missing, so Save stays disabled,
  // and the comment brings the count to zero.
  it('enables Save only once every required answer passes', () => {
    const builder = screen();
    procedure.next([DATE]);
    comment.next([COMMENT]);
    expect(builder.valid()).toBe(false);
    builder.answerProcedure({ datePerformed: new Date(2026, 11, 20) });
    expect(builder.valid()).toBe(false);
    builder.answerComment('seen');
    expect(builder.valid()).toBe(true);
  });

  // Three calls of save produce two requests: the second call falls into the first one's flight,
  // and the third is sent because the failure ended that flight.
  it('sends one save at a time; a failure says so and allows another; a success goes back first', async () => {
    const builder = screen();
    procedure.next([DATE]);
    comment.next([]);
    builder.answerProcedure({ datePerformed: new Date(2026, 11, 20) });
    builder.save();
    builder.save();
    expect([sent.length, builder.submitting()]).toEqual([1, true]);
    // The failure neither navigates nor logs an analytics event, so the error text is the only
    // entry.
    saves[0]?.error(new Error('503'));
    expect([builder.submitting(), events]).toEqual([false, [NOT_SAVED_TEXT]]);

    builder.save();
    saves[1]?.next();
    saves[1]?.complete();
    // The success path awaits the back navigation with a catch attached. One microtask turn
    // settles that caught promise and the next resumes the method, which then notifies and logs.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual([NOT_SAVED_TEXT, 'back', SAVED_TEXT, 'Procedure Logged']);
    // Equal payloads show that the failed attempt left the answers in the form untouched.
    expect(sent[1]).toEqual(sent[0]);
    // Date months count from zero, so the 11 given above is December.
    expect(sent[0]?.procedure['datePerformed']).toBe('2026-12-20T00:00:00.000Z');
  });
});
