/**
 * A section's questions with the required ones first, each group in the configured order: what
 * must be answered sits at the top, the rest below it.
 */
export function requiredFirst<Q extends { readonly required: boolean }>(
  questions: readonly Q[],
): Q[] {
  return [...questions.filter((q) => q.required), ...questions.filter((q) => !q.required)];
}
