/*
 * Holds the draft assessment in one signal and merges each choice made on a form into it.
 * `hydrateBuilder` replaces the whole draft, while the other setters pass a partial record through
 * `change`. The draft is joined with option lists and flags from the store into a single `state`
 * signal for the screens. Sending hands the current draft to the store as an action, and the
 * store's saving flag blocks a second send. An assessor picked before the list is loaded waits as
 * an id until a list containing it arrives.
 */
import { DestroyRef, Injectable, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { WorkRole } from '../../core/user/work-role';
import { SelectOption } from '../../shared/select/select-option';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { EpaAssessor } from '../data/epa-assessor.model';
import { isoDay, parseServerDate } from '../data/local-date';
import { workRoleName } from '../data/select-options';
import {
  assessorCompletedAssessment,
  requestActivityAssessment,
  saveActivityAssessment,
} from './direct-observation.actions';
import {
  getActivityOptions,
  getAssessorOptions,
  getAssessors,
  getFormUserType,
  getGradeScaleOptions,
  getInitialRequestPath,
  getIsSavingActivityAssessment,
} from './direct-observation.selectors';
import { BuilderState, sameBuilderState } from './builder-state';

/**
 * Both null and undefined mean that the choice was cleared.
 */
type Option = SelectOption | null | undefined;

/**
 * The assessment being composed, for the request screen and the builder (one for the module).
 * Every change replaces the answers with a new record.
 */
@Injectable()
export class BuilderService {
  private readonly store = inject(Store);
  private readonly assessors = this.store.selectSignal(getAssessors);
  private readonly isSaving = this.store.selectSignal(getIsSavingActivityAssessment);
  private readonly held = signal<ActivityAssessment>({});
  /**
   * Changes only when an assessor is applied or cleared; the answers carry the role's name, not
   * this flag.
   */
  private readonly assessorResident = signal(false);
  /** An assessor chosen before the list that holds it arrived. */
  private pendingAssessorId: number | undefined;

  readonly answers: Signal<ActivityAssessment> = this.held.asReadonly();
  readonly isAssessorResident: Signal<boolean> = this.assessorResident.asReadonly();
  /**
   * When `sameBuilderState` finds the new object equal to the last one, the signal keeps the old
   * object and its readers are not notified.
   */
  readonly state: Signal<BuilderState> = computed(
    () => ({
      assessorOptions: this.store.selectSignal(getAssessorOptions)(),
      gradeScaleOptions: this.store.selectSignal(getGradeScaleOptions)(),
      activityOptions: this.store.selectSignal(getActivityOptions)(),
      isSaving: this.isSaving(),
      returnToUrl: this.store.selectSignal(getInitialRequestPath)(),
      formUserType: this.store.selectSignal(getFormUserType)(),
      assessment: this.held(),
    }),
    { equal: sameBuilderState },
  );

  constructor() {
    // The store emits the current list on subscribing and each changed list after it.
    // `inject(DestroyRef)` works here because a constructor is an injection context.
    this.store
      .select(getAssessors)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((list) => {
        // Compared with undefined rather than by truthiness, so a pending id of 0 would still be
        // looked up.
        if (this.pendingAssessorId === undefined) return;
        // If this list lacks the id, it stays pending and the next list is searched.
        const found = list.find((a) => a.id === this.pendingAssessorId);
        if (found) this.applyAssessor(found);
      });
  }

  hydrateBuilder(assessment: ActivityAssessment): void {
    const observedOn = assessment.observedOn;
    // A pending id must go first, or a list arriving later would overwrite the assessor of the
    // record just loaded.
    this.pendingAssessorId = undefined;
    this.held.set({
      ...assessment,
      observedOnIso: observedOn ? isoDay(parseServerDate(observedOn)) : undefined,
    });
  }

  dateSelected(date: Date): void {
    this.change({ observedOnIso: isoDay(date) });
  }

  assessorSelected(option: Option): void {
    if (!option) {
      // Without this, a list arriving after the choice was cleared would put the assessor back.
      this.pendingAssessorId = undefined;
      this.assessorResident.set(false);
      this.change({
        assessorId: undefined,
        assessorFirstName: undefined,
        assessorLastName: undefined,
        assessorWorkRole: undefined,
      });
      return;
    }
    // A numeric id matches its text form.
    const id = Number(option.value);
    // With the value '12' and a loaded assessor 12, the choice is applied at once; otherwise 12
    // waits for the subscription in the constructor.
    const found = this.assessors().find((a) => a.id === id);
    if (found) this.applyAssessor(found);
    else this.pendingAssessorId = id;
  }

  activitySelected(option: Option): void {
    this.change(
      option
        ? { activityId: Number(option.value), activity: option.displayValue }
        : { activityId: undefined, activity: undefined },
    );
  }

  notesUpdated(text: string): void {
    this.change({ requestNote: text });
  }

  scoreSelected(option: Option): void {
    // Clearing writes undefined, which `isBuilderComplete` counts as missing, whereas a score of 0
    // counts as given.
    this.change(
      option
        ? { score: Number(option.value), scoreDescription: option.displayValue }
        : { score: undefined, scoreDescription: undefined },
    );
  }

  doneWellChanged(text: string): void {
    this.change({ doneWell: text });
  }

  needsImprovementChanged(text: string): void {
    this.change({ needsImprovement: text });
  }

  /** The builder's own answers go; what the request screen chose stays. */
  clearBuilderAnswers(): void {
    this.change({
      doneWell: undefined,
      needsImprovement: undefined,
      score: undefined,
      scoreDescription: undefined,
    });
  }

  /**
   * Sends the answers: a completion when they carry an id, else a new assessment. Nothing is sent
   * while a send is on its way, so a second tap before the screen redraws sends nothing.
   */
  save(): void {
    // The reducer raises this flag on each of the three sends and lowers it on a failure or a
    // reset, so after a success nothing more is sent until `resetBuilderState`.
    if (this.isSaving()) return;
    const assessment = this.held();
    this.store.dispatch(
      assessment.id !== undefined
        ? assessorCompletedAssessment({ assessment })
        : saveActivityAssessment({ assessment }),
    );
  }

  requestAssessment(): void {
    if (this.isSaving()) return;
    this.store.dispatch(requestActivityAssessment({ assessment: this.held() }));
  }

  private applyAssessor(assessor: EpaAssessor): void {
    // Cleared so that later lists do not apply the same assessor again over newer answers.
    this.pendingAssessorId = undefined;
    this.assessorResident.set(assessor.role === WorkRole.Resident);
    this.change({
      assessorId: assessor.id,
      assessorFirstName: assessor.firstName,
      assessorLastName: assessor.lastName,
      assessorWorkRole: workRoleName(assessor.role),
    });
  }

  private change(changes: Partial<ActivityAssessment>): void {
    // A key present with undefined still overwrites: { score: 3, doneWell: 'x' } changed by {
    // score: undefined } keeps `doneWell` and loses the score. The new object matters, because a
    // signal compares by reference and would not report a record altered in place.
    this.held.update((answers) => ({ ...answers, ...changes }));
  }
}
