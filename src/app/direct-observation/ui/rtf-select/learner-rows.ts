import { ObservableLearner } from '../../data/rtf.model';

export const ROTATORS_TITLE = 'Current Department Rotators';
export const OTHERS_TITLE = 'All Other Rotators';

export type LearnerRow =
  | { kind: 'header'; title: string }
  | { kind: 'learner'; learner: ObservableLearner; selected: boolean };

/** The two groups, each in the order given; built once per opening. */
export interface LearnerGroups {
  title: string;
  learners: readonly ObservableLearner[];
  /** Lower-case names, so a keystroke does not lower-case 3,000 names again. */
  names: readonly string[];
}

export function learnerGroups(learners: readonly ObservableLearner[]): LearnerGroups[] {
  const group = (title: string, rotator: boolean): LearnerGroups => {
    const members = learners.filter((l) => l.isCurrentDeptRotator === rotator);
    return {
      title,
      learners: members,
      names: members.map((l) => String(l.fullName ?? '').toLowerCase()),
    };
  };
  return [group(ROTATORS_TITLE, true), group(OTHERS_TITLE, false)];
}

/**
 * A header per group with a match, then its matching learners (all when the search is empty);
 * the chosen learner's row is marked.
 */
export function learnerRows(
  groups: readonly LearnerGroups[],
  search: string,
  chosen: ObservableLearner | null | undefined,
): LearnerRow[] {
  const needle = search.toLowerCase();
  const chosenId = chosen?.learnerRecordId;
  const rows: LearnerRow[] = [];
  for (const group of groups) {
    let headed = false;
    group.learners.forEach((learner, i) => {
      if (needle !== '' && !group.names[i].includes(needle)) return;
      if (!headed) {
        rows.push({ kind: 'header', title: group.title });
        headed = true;
      }
      rows.push({ kind: 'learner', learner, selected: learner.learnerRecordId === chosenId });
    });
  }
  return rows;
}

/** "PGY {year} - {programme}", as the picker and the person field show it. */
export function pgyLine(learner: Pick<ObservableLearner, 'postGraduateYear' | 'program'>): string {
  return `PGY ${learner.postGraduateYear ?? ''} - ${learner.program ?? ''}`;
}
