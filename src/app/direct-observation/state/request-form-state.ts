import { DestroyRef, Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { DraftsService } from '../../core/drafts/drafts.service';
import { FormDraft, keepDraft } from '../../core/drafts/form-draft';
import { User } from '../../core/user/user.model';
import { selectUser } from '../../core/user/state/user.selectors';
import { SelectOption } from '../../shared/select/select-option';
import { draftRestoredFor } from '../../shared/drafts/draft-restored-note.component';
import { LeaveChangedForm } from '../../shared/drafts/leave-changed-form.service';
import { BuilderService } from './builder.service';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { dayOfIso, isoDay } from '../data/local-date';
import { activityAsSelectOption } from '../data/select-options';
import { RouteParamKeys } from '../data/route-param-keys';
import { DirectObservationPaths } from '../direct-observation.paths';
import { DirectObservationNavigationService } from '../navigation/direct-observation-navigation.service';
import {
  requestActivityAssessment,
  requestActivityAssessmentFailure,
  requestActivityAssessmentSuccess,
  setInitialRequestPath,
} from './direct-observation.actions';
import { dropDraftOnceStored } from './drop-draft-once-stored';
import {
  getActivities,
  getActivityAsSelectOption,
  getListRead,
} from './direct-observation.selectors';
import { loadActivities, loadAssessors } from './direct-observation.actions';
import { pickListOutcome } from './list-outcome';
import { slowWhile } from '../../core/outcome/slow-while';
import { RequestDraft, requestDraftForm, toRequestDraft } from './request-draft';

const wholeNumber = (text: string | null) => {
  const n = Number(text);
  return Number.isInteger(n) && n !== 0 ? n : undefined;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Date, assessor and activity: all a request needs. */
export function isRequestComplete(answers: ActivityAssessment): boolean {
  return [answers.assessorId, answers.activityId, answers.observedOnIso].every(present);
}

/**
 * The request screen's form: a fresh start for the signed-in learner, the activity the scores
 * list came from, and what each button may do. The answers live in the builder, so a failed
 * request shows them again and "Complete Assessment Now" carries them on; there the builder's
 * draft takes them over and this screen's own is dropped, so they come back in one place only.
 */
@Injectable()
export class RequestFormState {
  private readonly store = inject(Store);
  private readonly builder = inject(BuilderService);
  private readonly navigation = inject(DirectObservationNavigationService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly fromList = this.query.has(RouteParamKeys.fromList);
  private readonly started = signal(false);
  /** The activity of the scores list the screen was opened from. */
  private readonly preChosen = wholeNumber(this.query.get('activityId'));
  private readonly draftForm = requestDraftForm(this.preChosen);
  private readonly drafts = inject(DraftsService);
  private readonly activities = this.store.selectSignal(getActivities);
  private learnerId: number | undefined;
  /** The user or a draft chose the activity: a list arriving later no longer pre-chooses one. */
  private activityPicked = false;

  readonly state = this.builder.state;
  readonly answers = this.builder.answers;
  /** Until the learner is known the form is not drawn: nothing typed before it is dropped. */
  readonly ready = this.started.asReadonly();
  readonly date = signal<Date | undefined>(undefined);
  readonly assessor = signal<SelectOption | null>(null);
  readonly activity = signal<SelectOption | null>(null);
  readonly note = signal('');

  private readonly assessorsRead = this.store.selectSignal(getListRead('assessors'));
  private readonly activitiesRead = this.store.selectSignal(getListRead('activities'));
  private readonly assessorsSlow = slowWhile(
    computed(() => !this.assessorsRead().held && this.assessorsRead().status.phase === 'loading'),
  );
  private readonly activitiesSlow = slowWhile(
    computed(() => !this.activitiesRead().held && this.activitiesRead().status.phase === 'loading'),
  );
  /** How each pick list stands: one that did not come says so in its field and its sheet. */
  readonly assessorsOutcome = computed(() =>
    pickListOutcome(
      this.assessorsRead(),
      this.state().assessorOptions.length === 0,
      this.assessorsSlow(),
    ),
  );
  readonly activitiesOutcome = computed(() =>
    pickListOutcome(
      this.activitiesRead(),
      this.state().activityOptions.length === 0,
      this.activitiesSlow(),
    ),
  );

  /** An earlier list is offered while the new one did not come. */
  readonly assessorsKept = computed(
    () => this.assessorsRead().held && this.assessorsRead().status.phase === 'failed',
  );
  readonly activitiesKept = computed(
    () => this.activitiesRead().held && this.activitiesRead().status.phase === 'failed',
  );

  readonly complete = computed(() => isRequestComplete(this.answers()));
  readonly hasDate = computed(() => !!this.answers().observedOnIso);
  readonly hasAssessor = computed(() => this.answers().assessorId !== undefined);
  readonly hasActivity = computed(() => this.answers().activityId !== undefined);
  readonly canComplete = computed(() => this.complete() && !this.state().isSaving);
  readonly assessorIsResident = this.builder.isAssessorResident;
  readonly canRequest = computed(() => this.canComplete() && !this.builder.isAssessorResident());

  readonly draft: FormDraft;
  /** The restored note names the request: one for an activity's scores list names that activity. */
  readonly restoredText = computed(() => {
    if (this.preChosen === undefined) return draftRestoredFor('your assessment request');
    const activity = this.activities().find((a) => a.id === this.preChosen);
    return draftRestoredFor(
      activity ? `your request for ${activity.description}` : 'your request for this activity',
    );
  });
  private readonly leaving = inject(LeaveChangedForm);

  constructor() {
    this.store
      .select(selectUser)
      .pipe(
        filter((user): user is User => !!user?.personId),
        take(1),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((user) => {
        // Whatever the builder held before is dropped.
        this.learnerId = user.personId;
        this.builder.hydrateBuilder({ assesseeId: user.personId });
        this.started.set(true);
      });

    const preChosen = this.preChosen;
    if (preChosen !== undefined) {
      // Also an ended activity, missing from the options; again whenever the list changes.
      const option = this.store.selectSignal(getActivityAsSelectOption(preChosen));
      effect(() => {
        const found = option();
        if (!this.started() || !found || this.activityPicked) return;
        untracked(() => this.preChoose(found));
      });
    }
    this.draft = this.keepAnswers(preChosen);
  }

  retryAssessors(): void {
    this.store.dispatch(loadAssessors());
  }

  retryActivities(): void {
    this.store.dispatch(loadActivities());
  }

  chooseDate(date: Date): void {
    this.date.set(date);
    this.builder.dateSelected(date);
  }

  chooseAssessor(option: SelectOption | null): void {
    this.assessor.set(option);
    this.builder.assessorSelected(option);
  }

  chooseActivity(option: SelectOption | null): void {
    this.activityPicked = true;
    this.preChoose(option);
  }

  /** On every change and on leaving the field; blanks around the note are not sent. */
  writeNote(text: string): void {
    this.note.set(text);
    this.builder.notesUpdated(text.trim());
  }

  completeNow(): void {
    if (!this.canComplete()) return;
    this.store.dispatch(
      setInitialRequestPath({ initialRequestPath: DirectObservationPaths.epaList }),
    );
    this.drafts.drop(this.draftForm);
    void this.navigation.navigate(DirectObservationPaths.builder);
  }

  /** The builder sends nothing while a send is on its way: a double tap sends one request. */
  request(): void {
    if (this.canRequest()) this.builder.requestAssessment();
  }

  back(): void {
    if (this.fromList) void this.navigation.navigateToEpaList();
    else this.navigation.back();
  }

  /** Leaves as Back does; what was chosen is dropped, once the person agrees to lose it. */
  async cancel(): Promise<void> {
    if (await this.leaving.mayLeave(this.draft)) this.back();
  }

  private preChoose(option: SelectOption | null): void {
    this.activity.set(option);
    this.builder.activitySelected(option);
  }

  private keepAnswers(preChosen: number | undefined): FormDraft {
    const draft = keepDraft<RequestDraft>({
      form: () => this.draftForm,
      ready: computed(() => {
        const { assessorOptions } = this.state();
        return this.started() && assessorOptions.length > 0 && this.activities().length > 0;
      }),
      answers: computed(() => {
        const date = this.date();
        return toRequestDraft(
          {
            observedOnIso: date ? isoDay(date) : undefined,
            assessorId: this.assessor() ? Number(this.assessor()?.value) : undefined,
            activityId: this.activity() ? Number(this.activity()?.value) : undefined,
            note: this.note(),
          },
          preChosen,
        );
      }),
      restore: (kept) => {
        const day = dayOfIso(kept.observedOnIso);
        if (day) this.chooseDate(day);
        const assessor = this.state().assessorOptions.find((o) => o.value === kept.assessorId);
        this.chooseAssessor(assessor ?? null);
        const activity = this.activities().find((a) => a.id === kept.activityId);
        this.chooseActivity(activity ? activityAsSelectOption(activity) : null);
        if (kept.note) this.writeNote(kept.note);
      },
      reset: () => {
        this.builder.hydrateBuilder({ assesseeId: this.learnerId });
        this.date.set(undefined);
        this.chooseAssessor(null);
        this.note.set('');
        this.activityPicked = false;
        const found = this.activities().find((a) => a.id === preChosen);
        this.preChoose(found ? activityAsSelectOption(found) : null);
      },
    });
    dropDraftOnceStored(draft, [requestActivityAssessment], {
      stored: [requestActivityAssessmentSuccess],
      notStored: [requestActivityAssessmentFailure],
    });
    return draft;
  }
}
