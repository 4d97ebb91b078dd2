/** The web system's evaluation page, under its base address. */
export const evaluationPageAddress = (endpoint: string) =>
  `${endpoint}/EvaluationForms/EvaluationFormsHost.aspx?Control=CompleteEvals&IsMobileApp=true`;
