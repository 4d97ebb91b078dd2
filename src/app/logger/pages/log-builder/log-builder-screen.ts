import { DestroyRef, Injectable, Provider, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, map, switchMap, take, tap } from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { FormDraft, keepDraft } from '../../../core/drafts/form-draft';
import { SaveInFlight } from '../../../core/drafts/save-in-flight';
import { failureOf, isTakenButUnread } from '../../../core/outcome/failure';
import { ReadLoad } from '../../../core/outcome/read-load';
import { writeFailureText } from '../../../core/outcome/write-outcome';
import { UserService } from '../../../core/user/user.service';
import { LeaveChangedForm } from '../../../shared/drafts/leave-changed-form.service';
import { LoggerAnalyticsProvider } from '../../analytics/logger-analytics.provider';
import { generatePayloadForLogging } from '../../data/log-payload';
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
import {
  AdditionalQuestionService,
  CommentQuestionService,
  OpeningFormConfig,
  PatientQuestionService,
  ProcedureQuestionService,
} from '../../questions/question-sources';
import { QuestionBase } from '../../questions/question-base';
import { requiredFirst } from '../../questions/required-first';
import { ValidationService } from '../../questions/validation.service';
import {
  AdditionalInfoAnswer,
  LogBuilderState,
  LogQuestion,
  PatientAnswers,
  ProcedureAnswers,
  createLogQuestionsFromQuestionBase,
} from '../../state/log-builder.model';
import { LogBuilderFactoryService } from '../../state/log-builder.service';
import {
  additionalAnswersOf,
  patientAnswersOf,
  procedureAnswersOf,
} from '../../ui/sections/section-answers';
import {
  BuilderSections,
  LogBuilderDraft,
  SECTIONS,
  SectionName,
  answeredIn,
  draftOf,
  logBuilderDraftForm,
  sectionsWithDraft,
} from './log-builder-draft';
import { SectionFolds, foldsAtStart, openWhereMissing } from './section-folds';

export const SAVED_TEXT = 'Your log has been saved successfully';
export const NOT_SAVED_TEXT =
  'Log not saved. Please try again later. \nIf this persists, contact your admin.';
export const DISCARD_TITLE = "You'll lose any entered information";
/** A refusal that came without the web system's own words; trying again gets the same no. */
export const NOT_ACCEPTED_TEXT =
  'Log not saved: the web system did not accept it. If this persists, contact your admin.';
export const LOAD_FAILED_TEXT = 'The log form could not be loaded.';
/** The comment question has no label of its own. */
const COMMENT_NAME = 'Comment';

/** Everything one opening of the builder holds: its own question and form services included. */
export function provideLogBuilderScreen(): Provider[] {
  return [
    OpeningFormConfig,
    PatientQuestionService,
    ProcedureQuestionService,
    CommentQuestionService,
    AdditionalQuestionService,
    PatientFormService,
    ProcedureFormService,
    CommentFormService,
    AdditionalInfoFormService,
    LoggerNavigation,
    LogBuilderScreen,
  ];
}

/**
 * The builder's state: the questions of the department's form, every answer, whether they may
 * be saved, and the save with its outcome. Made fresh for each opening, so leaving discards it.
 */
@Injectable()
export class LogBuilderScreen {
  private readonly destroyRef = inject(DestroyRef);
  private readonly patientForm = inject(PatientFormService);
  private readonly procedureForm = inject(ProcedureFormService);
  private readonly commentForm = inject(CommentFormService);
  private readonly additionalForm = inject(AdditionalInfoFormService);
  private readonly validation = inject(ValidationService);
  private readonly users = inject(UserService);
  private readonly logs = inject(ProcedureLoggerService);
  private readonly navigation = inject(LoggerNavigation);
  private readonly confirmation = inject(ConfirmationService);
  private readonly leaving = inject(LeaveChangedForm);
  private readonly notifications = inject(LoggerNotificationService);
  private readonly analytics = inject(LoggerAnalyticsProvider);
  private readonly clock = inject(Clock);

  private readonly builder = inject(LogBuilderFactoryService).getLogBuilderService();
  private readonly state = toSignal(this.builder.getState(), { requireSync: true });
  private readonly user = toSignal(this.users.getUser());
  /**
   * The four question lists, asked together (the department form once for three of them):
   * loading, slow, failed with Retry; asked again when the connection comes back.
   */
  readonly form = new ReadLoad<BuilderSections>(() => this.questionLists(), {
    isEmpty: () => false,
  });
  /** The question lists as the web system gave them, without answers. */
  private readonly loaded = this.form.value;

  /** The question lists once all four are there; undefined while loading. */
  readonly sections = signal<BuilderSections | undefined>(undefined);
  /** Grows when the form is drawn anew with other answers (a draft restored or discarded). */
  readonly round = signal(0);
  /** The form could not be loaded; `retry` asks again. */
  readonly failed = computed(() => this.form.failed() && !this.sections());
  /** The save, apart from this page's lifetime: leaving waits for it and never aborts it. */
  readonly saveInFlight = new SaveInFlight();
  readonly submitting = this.saveInFlight.busy;
  private gone = false;
  /** The required questions still unanswered, per section. */
  private readonly missingIn = computed(() =>
    this.sections() ? this.unanswered(this.state()) : undefined,
  );
  /** The required questions still unanswered, in the order they are shown. */
  readonly missing = computed(() => {
    const missing = this.missingIn();
    return missing ? SECTIONS.flatMap((name) => missing[name]) : [];
  });
  /** Which sections show their questions; set anew each time the form is drawn. */
  readonly folds = signal<SectionFolds>({
    patient: true,
    procedure: true,
    additional: true,
    comment: true,
  });
  /** How many questions of each section hold an answer, for its header. */
  readonly answered = computed(() => {
    const sections = this.sections();
    return sections ? answeredIn(sections, this.state()) : undefined;
  });
  readonly valid = computed(() => this.sections() !== undefined && this.missing().length === 0);
  /** Save was tapped with answers missing: the screen names them until they are given. */
  private readonly saveTried = signal(false);
  readonly missingNames = computed(() =>
    this.saveTried() ? this.missing().map((q) => q.label || COMMENT_NAME) : [],
  );

  /** The answers kept on the device while they are typed, back when the form opens again. */
  readonly draft: FormDraft = keepDraft<LogBuilderDraft>({
    form: () => {
      const user = this.user();
      return user ? logBuilderDraftForm(user.departmentId) : undefined;
    },
    answers: computed(() => {
      const sections = this.sections();
      return sections ? draftOf(sections, this.state()) : undefined;
    }),
    ready: computed(() => this.loaded() !== undefined),
    restore: (kept) => this.restore(kept),
    reset: () => this.reset(),
  });

  constructor() {
    this.destroyRef.onDestroy(() => (this.gone = true));
    this.form.load();
  }

  retry(): void {
    this.form.load();
  }

  answerPatient(answers: PatientAnswers): void {
    this.builder.answerPatientQuestion(answers);
  }

  answerProcedure(answers: ProcedureAnswers): void {
    this.builder.answerProcedureQuestion(answers);
    this.procedureForm.updateSupervisorOptionsForProcedure(
      answers['procedureId'] as string | null | undefined,
    );
  }

  answerAdditional(answer: AdditionalInfoAnswer): void {
    this.builder.answerAdditionalInfoQuestion(answer);
  }

  answerComment(comment: string): void {
    this.builder.answerCommentQuestion(comment);
  }

  /** A tap on a section's header folds or opens it; its answers stay either way. */
  setOpen(section: SectionName, open: boolean): void {
    this.folds.update((folds) => ({ ...folds, [section]: open }));
  }

  /** Leaves a form that could not be loaded: there is nothing to discard. */
  leave(): void {
    void this.navigation.back();
  }

  /**
   * Leaving with "Discard Log" drops the answers kept on the device too; a form with nothing
   * answered leaves without asking.
   */
  async discard(): Promise<void> {
    const ask = () => this.confirmation.showConfirmation(DISCARD_TITLE);
    if (!(await this.leaving.mayLeave(this.draft, ask))) return;
    await this.navigation.back();
  }

  /**
   * One save at a time; the form stays (hidden) under the busy indicator and comes back on
   * failure. With required answers missing nothing is sent: the screen names them; false.
   */
  save(): boolean {
    if (this.submitting()) return true;
    if (!this.valid()) {
      this.saveTried.set(true);
      // A missing answer in a folded section is shown, not only named.
      const missing = this.missingIn();
      if (missing) this.folds.update((folds) => openWhereMissing(folds, missing));
      return false;
    }
    const request = this.users.getUser().pipe(
      take(1),
      switchMap((user) => this.logs.saveLog(generatePayloadForLogging(user, this.builder.current))),
    );
    this.saveInFlight.send(request, {
      done: () => void this.saved(),
      failed: (error) => this.notSaved(error),
    });
    return true;
  }

  /** The server's own words for a refusal; "did not go through" for a failure. */
  private notSaved(error: unknown): void {
    const failure = failureOf(error, this.clock.now().getTime());
    if (isTakenButUnread(failure)) {
      void this.saved();
      return;
    }
    const text = writeFailureText(failure, { failed: NOT_SAVED_TEXT, refused: NOT_ACCEPTED_TEXT });
    if (text !== undefined) this.notifications.error(text).subscribe();
  }

  /** Validation records its results on the questions; the ones that failed, in form order. */
  private unanswered(state: LogBuilderState): Record<SectionName, LogQuestion[]> {
    const v = this.validation;
    v.validateQuestions(state.patientQuestions, state.patient);
    v.validateQuestions(state.procedureQuestions, state.procedure);
    v.validateAdditionalQuestions(state.additionalInfoQuestions, state.additionalInfo);
    v.validateCommentQuestions(state.commentQuestions[0], state.comment);
    const failed = (questions: readonly LogQuestion[]) =>
      questions.filter((q) => !q.passedValidation);
    return {
      patient: failed(state.patientQuestions),
      procedure: failed(state.procedureQuestions),
      additional: failed(state.additionalInfoQuestions),
      comment: failed(state.commentQuestions.slice(0, 1)),
    };
  }

  private async saved(): Promise<void> {
    this.draft.saved();
    // A Back waiting for this save takes the page away itself; a page already gone stays gone.
    if (!this.gone && !this.saveInFlight.leaving) {
      await this.navigation.back().catch(() => false);
    }
    this.notifications.success(SAVED_TEXT).subscribe();
    this.analytics.logAnalyticsEvent('Procedure Logged').subscribe();
  }

  private questionLists(): Observable<BuilderSections> {
    const builder = this.builder;
    // Required questions first in each section: the list, the state and the draft all follow it.
    const first = (source: Observable<QuestionBase[]>) =>
      source.pipe(
        take(1),
        map((questions) => requiredFirst(questions)),
      );
    return combineLatest({
      patient: first(this.patientForm.questionsForForm()).pipe(
        tap((q) => builder.setPatientQuestions(createLogQuestionsFromQuestionBase(q))),
      ),
      procedure: first(this.procedureForm.questionsForForm()).pipe(
        tap((q) => builder.setProcedureQuestions(createLogQuestionsFromQuestionBase(q))),
      ),
      additional: first(this.additionalForm.questionsForForm()).pipe(
        tap((q) => builder.setAdditionalInfoQuestions(createLogQuestionsFromQuestionBase(q))),
      ),
      comment: this.commentForm
        .questionsForForm()
        .pipe(tap((q) => builder.setCommentQuestions(createLogQuestionsFromQuestionBase(q)))),
    }).pipe(
      tap((sections) => {
        // A later comment list (another signed-in user) keeps the folds the user set.
        if (!this.sections()) this.folds.set(foldsAtStart(sections));
        this.sections.set(sections);
      }),
    );
  }

  /** Kept answers back in the form; the parent first, so its dependants' lists follow it. */
  private restore(kept: LogBuilderDraft): void {
    const loaded = this.loaded();
    if (!loaded) return;
    const shown = sectionsWithDraft(loaded, kept);
    this.builder.clearAnswers();
    this.builder.answerPatientQuestion(patientAnswersOf(shown.patient));
    // Announces the kept procedure before the supervisor list is drawn and asked.
    this.answerProcedure(procedureAnswersOf(shown.procedure));
    for (const answer of additionalAnswersOf(shown.additional)) this.answerAdditional(answer);
    const comment = shown.comment[0]?.value;
    this.answerComment(typeof comment === 'string' ? comment : '');
    this.show(shown);
  }

  private reset(): void {
    const loaded = this.loaded();
    this.builder.clearAnswers();
    this.procedureForm.updateSupervisorOptionsForProcedure(null);
    if (loaded) this.show(loaded);
  }

  /** The form drawn anew, every control starting from the answers its question holds. */
  private show(sections: BuilderSections): void {
    this.folds.set(foldsAtStart(sections));
    this.sections.set(sections);
    this.round.update((round) => round + 1);
  }
}
