/** The work-hours family of the web system's endpoints. */
export const WORK_HOURS_API = '/API/mobile/workhours/v1.0';
