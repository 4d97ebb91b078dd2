/** The route of the direct-observation module below the root. */
export const DIRECT_OBSERVATION_SEGMENT = 'direct-observation';

/** The assessments module's route and its routes below it. */
export const AssessmentRoutes = {
  Root: 'assessments',
  Home: 'home',
  Builder: 'builder',
  Request: 'request',
  Viewer: 'viewer',
} as const;

/** Addresses of the EPA pages, in both modules. */
export const DirectObservationPaths = {
  home: `/${DIRECT_OBSERVATION_SEGMENT}`,
  epaList: `/${DIRECT_OBSERVATION_SEGMENT}/lists/epa`,
  rtfList: `/${DIRECT_OBSERVATION_SEGMENT}/lists/rtf`,
  assessmentsHome: `/${AssessmentRoutes.Root}/${AssessmentRoutes.Home}`,
  builder: `/${AssessmentRoutes.Root}/${AssessmentRoutes.Builder}`,
  pendingBuilder: (instanceId: number) =>
    `/${AssessmentRoutes.Root}/${AssessmentRoutes.Builder}/${instanceId}`,
  request: `/${AssessmentRoutes.Root}/${AssessmentRoutes.Request}`,
  scores: (activityId: number) =>
    `/${AssessmentRoutes.Root}/${AssessmentRoutes.Viewer}/${activityId}`,
  score: (activityId: number, assessmentId: number) =>
    `/${AssessmentRoutes.Root}/${AssessmentRoutes.Viewer}/${activityId}/${assessmentId}`,
} as const;

/** The direct-observation module's routes below its segment. */
export const DirectObservationRoutes = {
  Home: 'home',
  Lists: 'lists',
  RtfListChild: 'rtf',
  EpaListChild: 'epa',
  RtfList: 'lists/rtf',
  RtfForm: 'rtf/form',
  RtfDetails: 'rtf/details',
} as const;

/** Addresses of the real-time-feedback pages. */
export const RtfPaths = {
  list: `/${DIRECT_OBSERVATION_SEGMENT}/${DirectObservationRoutes.RtfList}`,
  form: (formVersionId: number) =>
    `/${DIRECT_OBSERVATION_SEGMENT}/${DirectObservationRoutes.RtfForm}/${formVersionId}`,
  details: (instanceId: number) =>
    `/${DIRECT_OBSERVATION_SEGMENT}/${DirectObservationRoutes.RtfDetails}/${instanceId}`,
} as const;
