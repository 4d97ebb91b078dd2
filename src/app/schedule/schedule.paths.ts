/** The placeholder module's route below the root; nothing in the app leads there yet. */
export const SCHEDULE_SEGMENT = 'schedule';

export const ScheduleSegments = { home: 'home' } as const;

export const SchedulePaths = { home: `/${SCHEDULE_SEGMENT}/${ScheduleSegments.home}` } as const;
