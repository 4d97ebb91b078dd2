/** The first segment of the module's home, its two lists and the feedback pages. */
export const DIRECT_OBSERVATION_SEGMENT = 'direct-observation';

/** The first segment of the EPA pages (builder, request, scores), and the routes below it. */
export const AssessmentSegments = {
  root: 'assessments',
  home: 'home',
  builder: 'builder',
  request: 'request',
  viewer: 'viewer',
} as const;

/** The first segments of the module's addresses: the EPA pages and the direct-observation ones. */
export const DIRECT_OBSERVATION_ROOTS: readonly string[] = [
  AssessmentSegments.root,
  DIRECT_OBSERVATION_SEGMENT,
];

/** Addresses of the EPA pages, on both sides of the module. */
export const DirectObservationPaths = {
  home: `/${DIRECT_OBSERVATION_SEGMENT}`,
  epaList: `/${DIRECT_OBSERVATION_SEGMENT}/lists/epa`,
  rtfList: `/${DIRECT_OBSERVATION_SEGMENT}/lists/rtf`,
  assessmentsHome: `/${AssessmentSegments.root}/${AssessmentSegments.home}`,
  builder: `/${AssessmentSegments.root}/${AssessmentSegments.builder}`,
  pendingBuilder: (instanceId: number) =>
    `/${AssessmentSegments.root}/${AssessmentSegments.builder}/${instanceId}`,
  request: `/${AssessmentSegments.root}/${AssessmentSegments.request}`,
  scores: (activityId: number) =>
    `/${AssessmentSegments.root}/${AssessmentSegments.viewer}/${activityId}`,
  score: (activityId: number, assessmentId: number) =>
    `/${AssessmentSegments.root}/${AssessmentSegments.viewer}/${activityId}/${assessmentId}`,
} as const;

/** The direct-observation module's routes below its segment. */
export const DirectObservationSegments = {
  home: 'home',
  lists: 'lists',
  rtfListChild: 'rtf',
  epaListChild: 'epa',
  rtfList: 'lists/rtf',
  rtfForm: 'rtf/form',
  rtfDetails: 'rtf/details',
} as const;

/** Addresses of the real-time-feedback pages. */
export const RtfPaths = {
  list: `/${DIRECT_OBSERVATION_SEGMENT}/${DirectObservationSegments.rtfList}`,
  form: (formVersionId: number) =>
    `/${DIRECT_OBSERVATION_SEGMENT}/${DirectObservationSegments.rtfForm}/${formVersionId}`,
  details: (instanceId: number) =>
    `/${DIRECT_OBSERVATION_SEGMENT}/${DirectObservationSegments.rtfDetails}/${instanceId}`,
} as const;
