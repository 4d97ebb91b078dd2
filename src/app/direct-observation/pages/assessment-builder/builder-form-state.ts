import { Injectable, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { SelectOption } from '../../../shared/select/select-option';
import { BuilderService } from '../../builder/builder.service';
import { isBuilderComplete } from '../../builder/completeness';
import { ActivityAssessment } from '../../data/activity-assessment.model';
import { FormUserType } from '../../data/form-user-type';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';

/** The navigation-state key under which a to-do list hands over its assessment. */
export const CHOSEN_ASSESSMENT = 'chosenAssessment';

/**
 * The builder screen's form: what it was opened with, the answers typed on it (kept while a send
 * is on its way, so a failure shows them again), and whether it may be saved.
 */
@Injectable()
export class BuilderFormState {
  private readonly builder = inject(BuilderService);
  private readonly navigation = inject(DirectObservationNavigationService);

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

  readonly canSave = computed(
    () => !this.state().isSaving && isBuilderComplete(this.answers(), this.state().formUserType),
  );

  constructor() {
    const handed = inject(Router).currentNavigation()?.extras.state?.[CHOSEN_ASSESSMENT] as
      | ActivityAssessment
      | undefined;
    const resolved = inject(ActivatedRoute).snapshot.data['assessment'] as
      | ActivityAssessment
      | undefined;
    this.showBackButton = !handed;
    const opened = handed ?? resolved;
    // Otherwise the answers the request screen collected stay.
    if (opened) this.builder.hydrateBuilder(opened);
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
}
