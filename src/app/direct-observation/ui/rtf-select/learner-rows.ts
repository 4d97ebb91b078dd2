import { SelectOption } from '../../../shared/select/select-option';
import { ObservableLearner } from '../../data/rtf.model';

export const ROTATORS_TITLE = 'CURRENT DEPARTMENT ROTATORS';
export const OTHERS_TITLE = 'ALL OTHER ROTATORS';

/** A learner as a row of the pick sheet, found again by id, whichever copy of it was chosen. */
export interface LearnerOption extends SelectOption<number> {
  readonly learner: ObservableLearner;
}

/** The department's current rotators, then everybody else, each group in the order given. */
export function learnerOptions(learners: readonly ObservableLearner[]): LearnerOption[] {
  const group = (group: string, rotator: boolean): LearnerOption[] =>
    learners
      .filter((learner) => learner.isCurrentDeptRotator === rotator)
      .map((learner) => learnerOption(learner, group));
  return [...group(ROTATORS_TITLE, true), ...group(OTHERS_TITLE, false)];
}

export function learnerOption(learner: ObservableLearner, group?: string): LearnerOption {
  const { learnerRecordId, fullName } = learner;
  return { value: learnerRecordId, displayValue: String(fullName ?? ''), group, learner };
}

/** "PGY {year} - {programme}", as the picker and the person field show it. */
export function pgyLine(learner: Pick<ObservableLearner, 'postGraduateYear' | 'program'>): string {
  return `PGY ${learner.postGraduateYear ?? ''} - ${learner.program ?? ''}`;
}
