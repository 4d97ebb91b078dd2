/** The module's route below the root. */
export const EVALUATIONS_SEGMENT = 'legacy-evaluations';

export const EvaluationsSegments = { home: 'home' } as const;

export const EvaluationsPaths = {
  /** The drawer's and the tile's address; it redirects to the page. */
  root: `/${EVALUATIONS_SEGMENT}`,
  home: `/${EVALUATIONS_SEGMENT}/${EvaluationsSegments.home}`,
} as const;
