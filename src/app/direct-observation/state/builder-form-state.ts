import { Location } from '@angular/common';
import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { DraftsService } from '../../core/drafts/drafts.service';
import { ReadLoad } from '../../core/outcome/read-load';
import { slowWhile } from '../../core/outcome/slow-while';
import { FormDraft, keepDraft } from '../../core/drafts/form-draft';
import { SelectOption } from '../../shared/select/select-option';
import { draftRestoredFor } from '../../shared/drafts/draft-restored-note.component';
import { LeaveChangedForm } from '../../shared/drafts/leave-changed-form.service';
import { BuilderService } from './builder.service';
import { isBuilderComplete } from './completeness';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { DirectObservationService } from '../data/direct-observation.service';
import { DirectObservationPaths } from '../direct-observation.paths';
import { pickListOutcome } from './list-outcome';
import { FormUserType } from '../data/form-user-type';
import { dayOfIso } from '../data/local-date';
import { activityAsSelectOption } from '../data/select-options';
import { DirectObservationNavigationService } from '../navigation/direct-observation-navigation.service';
import { NotificationService } from '../../shared/notifications/notification.service';
import {
  assessorCompletedAssessment,
  assessorCompletedAssessmentFailure,
  assessorCompletedAssessmentSuccess,
  saveActivityAssessment,
  saveActivityAssessmentFailure,
  saveActivityAssessmentSuccess,
} from './direct-observation.actions';
import { dropDraftOnceStored } from './drop-draft-once-stored';
import { loadGradeScale } from './direct-observation.actions';
import { getActivities, getListRead } from './direct-observation.selectors';
import {
  BuilderDraft,
  HandedRequest,
  builderDraftForm,
  handedRequest,
  toBuilderDraft,
} from './builder-draft';

/** Said as a named assessment that is not this assessor's to complete opens the EPA list instead. */
export const NOT_PENDING = 'This assessment is not waiting for you to complete it.';

/** The navigation-state key under which a to-do list hands over its assessment. */
export const CHOSEN_ASSESSMENT = 'chosenAssessment';

/**
 * The builder screen's form: what it was opened with, the answers typed on it (kept while a send
 * is on its way, so a failure shows them again), and whether it may be saved. The answers are
 * kept on the device per assessment; on the spot together with what the request screen handed
 * over, since a reload leaves the builder nothing else to show.
 */
@Injectable()
export class BuilderFormState {
  private readonly builder = inject(BuilderService);
  private readonly navigation = inject(DirectObservationNavigationService);
  private readonly store = inject(Store);
  private readonly activities = this.store.selectSignal(getActivities);
  private readonly gradeScaleRead = this.store.selectSignal(getListRead('gradeScale'));
  private readonly gradeScaleSlow = slowWhile(
    computed(() => !this.gradeScaleRead().held && this.gradeScaleRead().status.phase === 'loading'),
  );
  /** Opened by its id (a link): the pending assessment is looked up first, and said if it fails. */
  readonly pending: ReadLoad<ActivityAssessment[]> | undefined;
  private readonly opened = signal(false);
  /** The form has what it fills in: always, except while a named assessment is looked up. */
  readonly hasAssessment = this.opened.asReadonly();
  /** An earlier scale is offered while the new one did not come. */
  readonly gradesKept = computed(
    () => this.gradeScaleRead().held && this.gradeScaleRead().status.phase === 'failed',
  );
  readonly gradesOutcome = computed(() =>
    pickListOutcome(
      this.gradeScaleRead(),
      this.state().gradeScaleOptions.length === 0,
      this.gradeScaleSlow(),
    ),
  );

  readonly state = this.builder.state;
  readonly answers = this.builder.answers;
  /** Opened from a to-do list: no way back but the menu. */
  readonly showBackButton: boolean;
  readonly isAssessee = computed(() => this.state().formUserType === FormUserType.Assessee);
  readonly isAssessor = computed(() => this.state().formUserType === FormUserType.Assessor);

  // The boxes and the picker start empty whatever the assessment holds.
  readonly doneWell = signal('');
  readonly needsImprovement = signal('');
  readonly grade = signal<SelectOption | null>(null);

  readonly hasGrade = computed(() => this.grade() !== null);
  readonly complete = computed(() => isBuilderComplete(this.answers(), this.state().formUserType));
  readonly canSave = computed(
    () => !this.state().isSaving && isBuilderComplete(this.answers(), this.state().formUserType),
  );

  readonly draft: FormDraft;
  /** The restored note names whose assessment it brings back. */
  readonly restoredText = computed(() => {
    const a = this.answers();
    if (this.isAssessor() && (a.assesseeLastName || a.assesseeFirstName)) {
      const name = [a.assesseeFirstName, a.assesseeLastName].filter(Boolean).join(' ');
      return draftRestoredFor(`the assessment of ${name}`);
    }
    return draftRestoredFor('your assessment on the spot');
  });
  private readonly leaving = inject(LeaveChangedForm);
  private readonly location = inject(Location);

  constructor() {
    const handed = inject(Router).currentNavigation()?.extras.state?.[CHOSEN_ASSESSMENT] as
      | ActivityAssessment
      | undefined;
    const snapshot = inject(ActivatedRoute).snapshot;
    const resolved = snapshot.data['assessment'] as ActivityAssessment | undefined;
    const named = snapshot.paramMap?.get('instanceId');
    const namedId = named === null || named === undefined ? undefined : Number(named);
    this.showBackButton = !handed;
    const opened = handed ?? resolved;
    // Otherwise the answers the request screen collected stay, and only they: the boxes start
    // empty, so what a builder opened before took in must not be sent with them.
    if (opened) this.builder.hydrateBuilder(opened);
    else if (namedId === undefined) this.builder.clearBuilderAnswers();
    if (opened || namedId === undefined) this.opened.set(true);
    else this.pending = this.lookUp(namedId);
    this.draft = this.keepAnswers(opened?.id ?? namedId, !opened && namedId === undefined);
  }

  retryGrades(): void {
    this.store.dispatch(loadGradeScale());
  }

  setDoneWell(text: string): void {
    this.doneWell.set(text);
    this.builder.doneWellChanged(text);
  }

  setNeedsImprovement(text: string): void {
    this.needsImprovement.set(text);
    this.builder.needsImprovementChanged(text);
  }

  setGrade(option: SelectOption | null): void {
    this.grade.set(option);
    this.builder.scoreSelected(option);
  }

  save(): void {
    if (this.canSave()) this.builder.save();
  }

  back(): void {
    this.navigation.back();
  }

  /**
   * Leaves the assessment, dropping what was typed once the person agrees to lose it: as Back
   * does, or, opened from a to-do list (no Back), to that list, which is right behind it.
   */
  async cancel(): Promise<void> {
    if (!(await this.leaving.mayLeave(this.draft))) return;
    if (this.showBackButton) this.back();
    else this.location.back();
  }

  /**
   * The pending assessment with that id, for its assessor; one that is not pending for them ends
   * on the EPA list. A failed look-up says so on the page, with Retry.
   */
  private lookUp(id: number): ReadLoad<ActivityAssessment[]> {
    const service = inject(DirectObservationService);
    const router = inject(Router);
    const notifications = inject(NotificationService);
    const pending = new ReadLoad(() => service.getPendingAssessments());
    effect(() => {
      const list = pending.value();
      if (!list || untracked(this.opened)) return;
      const found = list.find((a) => a.id === id);
      untracked(() => {
        if (!found) {
          // Without a word the list would look like the link's page, or a failure.
          notifications.error(NOT_PENDING).subscribe();
          void router.navigateByUrl(DirectObservationPaths.epaList, { replaceUrl: true });
          return;
        }
        this.builder.hydrateBuilder(found);
        this.opened.set(true);
      });
    });
    pending.load();
    return pending;
  }

  private keepAnswers(openedId: number | undefined, onTheSpot: boolean): FormDraft {
    const form = builderDraftForm(openedId);
    const handedAtOpen = onTheSpot ? handedRequest(this.answers()) : undefined;
    // Answers just handed over from the request screen are newer than any kept from before.
    if (handedAtOpen) inject(DraftsService).drop(form);
    const ready = computed(() => {
      if (!this.opened()) return false;
      const { gradeScaleOptions, assessorOptions } = this.state();
      if (gradeScaleOptions.length === 0) return false;
      return !onTheSpot || (assessorOptions.length > 0 && this.activities().length > 0);
    });
    const draft = keepDraft<BuilderDraft>({
      form: () => form,
      ready,
      answers: computed(() =>
        toBuilderDraft(
          {
            doneWell: this.doneWell(),
            needsImprovement: this.needsImprovement(),
            score: this.grade() ? Number(this.grade()?.value) : undefined,
          },
          onTheSpot ? handedRequest(this.answers()) : undefined,
        ),
      ),
      restore: (kept) => {
        if (onTheSpot && kept.handed && !handedRequest(this.answers())) this.handOver(kept.handed);
        this.setDoneWell(kept.doneWell ?? '');
        this.setNeedsImprovement(kept.needsImprovement ?? '');
        const grade = this.state().gradeScaleOptions.find((o) => o.value === kept.score);
        this.setGrade(grade ?? null);
      },
      reset: () => {
        // On the spot after a reload the request's answers came from the draft too.
        if (onTheSpot && !handedAtOpen) this.builder.hydrateBuilder({});
        this.setDoneWell('');
        this.setNeedsImprovement('');
        this.setGrade(null);
      },
    });
    dropDraftOnceStored(draft, [saveActivityAssessment, assessorCompletedAssessment], {
      stored: [saveActivityAssessmentSuccess, assessorCompletedAssessmentSuccess],
      notStored: [saveActivityAssessmentFailure, assessorCompletedAssessmentFailure],
    });
    return draft;
  }

  /** The request's answers again, each choice found among the loaded ones. */
  private handOver(handed: HandedRequest): void {
    this.builder.hydrateBuilder({ assesseeId: handed.assesseeId });
    const day = dayOfIso(handed.observedOnIso);
    if (day) this.builder.dateSelected(day);
    if (handed.assessorId !== undefined) {
      this.builder.assessorSelected({ value: handed.assessorId, displayValue: '' });
    }
    const activity = this.activities().find((a) => a.id === handed.activityId);
    if (activity) this.builder.activitySelected(activityAsSelectOption(activity));
    if (handed.requestNote) this.builder.notesUpdated(handed.requestNote);
  }
}
