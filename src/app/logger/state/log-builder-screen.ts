import { Injectable, Provider, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, tap } from 'rxjs';
import { FormDraft, keepDraft } from '../../core/drafts/form-draft';
import { ReadLoad } from '../../core/outcome/read-load';
import { UserService } from '../../core/user/user.service';
import { LeaveChangedForm } from '../../shared/drafts/leave-changed-form.service';
import { QuestionBase } from '../data/question-base';
import { ConfirmationService } from '../navigation/confirmation.service';
import { LoggerNavigationService } from '../navigation/logger-navigation.service';
import {
  AdditionalInfoFormService,
  CommentFormService,
  PatientFormService,
  ProcedureFormService,
} from './form-services';
import {
  LogBuilderDraft,
  answeredIn,
  draftOf,
  logBuilderDraftForm,
  sectionsWithDraft,
} from './log-builder-draft';
import { LogBuilderService } from './log-builder.service';
import { LogFormQuestions } from './log-form-questions';
import { LogSaving } from './log-saving';
import { BuilderSections, LOG_SECTIONS, SECTIONS, SectionName, answersOf } from './log-sections';
import { missingAnswers } from './log-validity';
import {
  AdditionalQuestionService,
  CommentQuestionService,
  OpeningFormConfig,
  PatientQuestionService,
  ProcedureQuestionService,
} from './question-sources';
import { SectionFolds, foldsAtStart, openWhereMissing } from './section-folds';

export const DISCARD_TITLE = "You'll lose any entered information";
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
    LoggerNavigationService,
    LogFormQuestions,
    LogSaving,
    LogBuilderScreen,
  ];
}

/**
 * The builder's state: the questions of the department's form, every answer, whether they may
 * be saved, and the save with its outcome. Made fresh for each opening, so leaving discards it.
 */
@Injectable()
export class LogBuilderScreen {
  private readonly questions = inject(LogFormQuestions);
  private readonly saving = inject(LogSaving);
  private readonly navigation = inject(LoggerNavigationService);
  private readonly confirmation = inject(ConfirmationService);
  private readonly leaving = inject(LeaveChangedForm);

  private readonly builder = new LogBuilderService();
  private readonly state = toSignal(this.builder.getState(), { requireSync: true });
  private readonly user = toSignal(inject(UserService).getUser());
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
  readonly saveInFlight = this.saving.inFlight;
  readonly submitting = this.saveInFlight.busy;
  /** The required questions still unanswered, per section. */
  private readonly missingIn = computed(() => {
    const sections = this.sections();
    return sections ? missingAnswers(sections, this.state()) : undefined;
  });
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
    this.form.load();
  }

  retry(): void {
    this.form.load();
  }

  /** An answer as a question of the section reports it; a procedure brings its supervisors. */
  answer(section: SectionName, question: QuestionBase): void {
    LOG_SECTIONS[section].answer(this.builder, question);
    if (section === 'procedure') {
      this.questions.followProcedure(this.builder.current.procedure['procedureId']);
    }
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
    this.saving.send(this.builder.current, () => this.draft.saved());
    return true;
  }

  private questionLists(): Observable<BuilderSections> {
    return this.questions.sections().pipe(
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
    // Announces the kept procedure before the supervisor list is drawn and asked.
    this.questions.followProcedure(answersOf(shown, this.builder).procedure['procedureId']);
    this.show(shown);
  }

  private reset(): void {
    const loaded = this.loaded();
    this.builder.clearAnswers();
    this.questions.followProcedure(null);
    if (loaded) this.show(loaded);
  }

  /** The form drawn anew, every control starting from the answers its question holds. */
  private show(sections: BuilderSections): void {
    this.folds.set(foldsAtStart(sections));
    this.sections.set(sections);
    this.round.update((round) => round + 1);
  }
}
