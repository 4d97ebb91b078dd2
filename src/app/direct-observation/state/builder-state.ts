/*
 * Describes the state the builder and request screens draw from and compares two such states by
 * content. Option lists are compared in order, the assessment key by key.
 */
import { SelectOption } from '../../shared/select/select-option';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { FormUserType } from '../data/form-user-type';

/** What the builder and request screens draw from. */
export interface BuilderState {
  assessorOptions: SelectOption<number>[];
  gradeScaleOptions: SelectOption<number>[];
  activityOptions: SelectOption<number>[];
  isSaving: boolean;
  returnToUrl: string;
  formUserType: FormUserType | undefined;
  assessment: ActivityAssessment;
}

const sameOptions = (a: readonly SelectOption[], b: readonly SelectOption[]) =>
  a.length === b.length &&
  a.every((o, i) => o.value === b[i]?.value && o.displayValue === b[i]?.displayValue);

const sameRecord = (a: ActivityAssessment, b: ActivityAssessment) => {
  // Takes the keys of both sides, so a key held as undefined equals a missing one: {} and { score:
  // undefined } are the same. Object.is goes by identity for objects, so two Date objects for the
  // same moment count as a change.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => Object.is(a[key], b[key]));
};

/** Two states with the same content are the same state. */
export function sameBuilderState(a: BuilderState, b: BuilderState): boolean {
  return (
    a.isSaving === b.isSaving &&
    a.returnToUrl === b.returnToUrl &&
    a.formUserType === b.formUserType &&
    sameOptions(a.assessorOptions, b.assessorOptions) &&
    sameOptions(a.gradeScaleOptions, b.gradeScaleOptions) &&
    sameOptions(a.activityOptions, b.activityOptions) &&
    sameRecord(a.assessment, b.assessment)
  );
}
