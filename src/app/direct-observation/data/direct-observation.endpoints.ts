/** The direct-observation family of the web system's endpoints. */
export const DIRECT_OBSERVATION_API = '/svc/directobservation-webapi';
