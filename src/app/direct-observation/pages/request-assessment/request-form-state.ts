import { DestroyRef, Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { User } from '../../../core/user/user.model';
import { selectUser } from '../../../core/user/state/user.selectors';
import { SelectOption } from '../../../shared/select/select-option';
import { BuilderService } from '../../builder/builder.service';
import { ActivityAssessment } from '../../data/activity-assessment.model';
import { RouteParamKeys } from '../../data/route-param-keys';
import { DirectObservationPaths } from '../../direct-observation.paths';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';
import { setInitialRequestPath } from '../../state/direct-observation.actions';
import { getActivityAsSelectOption } from '../../state/direct-observation.selectors';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Date, assessor and activity: all a request needs. */
export function isRequestComplete(answers: ActivityAssessment): boolean {
  return [answers.assessorId, answers.activityId, answers.observedOnIso].every(present);
}

/**
 * The request screen's form: a fresh start for the signed-in learner, the activity the scores
 * list came from, and what each button may do. The answers live in the builder, so a failed
 * request shows them again and "Complete Assessment Now" carries them on.
 */
@Injectable()
export class RequestFormState {
  private readonly store = inject(Store);
  private readonly builder = inject(BuilderService);
  private readonly navigation = inject(DirectObservationNavigationService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly fromList = this.query.has(RouteParamKeys.FROM_LIST);
  private readonly started = signal(false);

  readonly state = this.builder.state;
  readonly answers = this.builder.answers;
  /** Until the learner is known the form is not drawn: nothing typed before it is dropped. */
  readonly ready = this.started.asReadonly();
  readonly date = signal<Date | undefined>(undefined);
  readonly assessor = signal<SelectOption | null>(null);
  readonly activity = signal<SelectOption | null>(null);
  readonly note = signal('');

  readonly complete = computed(() => isRequestComplete(this.answers()));
  readonly canComplete = computed(() => this.complete() && !this.state().isSaving);
  readonly canRequest = computed(() => this.canComplete() && !this.builder.isAssessorResident());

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
        this.builder.hydrateBuilder({ assesseeId: user.personId });
        this.started.set(true);
      });

    const activityId = Number(this.query.get('activityId'));
    if (Number.isInteger(activityId) && activityId !== 0) {
      // Also an ended activity, missing from the options; again whenever the list changes.
      const option = this.store.selectSignal(getActivityAsSelectOption(activityId));
      effect(() => {
        const found = option();
        if (!this.started() || !found) return;
        untracked(() => this.chooseActivity(found));
      });
    }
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
    this.activity.set(option);
    this.builder.activitySelected(option);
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
}
