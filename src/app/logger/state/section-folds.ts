import { keptAnswerOf } from './log-builder-draft';
import { BuilderSections, SECTIONS, SectionName } from './log-sections';

/** Which sections show their questions (true) and which show only their header. */
export type SectionFolds = Record<SectionName, boolean>;

/**
 * A section opens with the form when it holds a required question or a question that comes
 * with an answer (one kept on the device); an optional one that is still empty starts folded.
 */
export function foldsAtStart(sections: BuilderSections): SectionFolds {
  const open = (name: SectionName) =>
    sections[name].some(
      (question) => question.required || keptAnswerOf(question, question.value) !== undefined,
    );
  return Object.fromEntries(SECTIONS.map((name) => [name, open(name)])) as SectionFolds;
}

/** The sections that hold a missing answer open, so that Save can show it; the rest as they were. */
export function openWhereMissing(
  folds: SectionFolds,
  missing: Readonly<Record<SectionName, readonly unknown[]>>,
): SectionFolds {
  const next = { ...folds };
  for (const name of SECTIONS) if (missing[name].length > 0) next[name] = true;
  return next;
}

/** The words under a section's title. */
export function answeredText(count: number): string {
  return count === 0 ? 'Nothing answered' : `${count} answered`;
}
