/** The module's route below the root. */
export const WORK_HOURS_SEGMENT = 'workhours';

/** The module's routes below its own. */
export const WorkHoursSegments = {
  list: 'list',
  add: 'add',
  edit: 'edit',
} as const;

/** Addresses of the module's pages. */
export const WorkHoursPaths = {
  /** Where a success returns, and where the list reloads on arrival. */
  list: `/${WORK_HOURS_SEGMENT}/${WorkHoursSegments.list}`,
  add: `/${WORK_HOURS_SEGMENT}/${WorkHoursSegments.add}`,
  edit: (id: number) => `/${WORK_HOURS_SEGMENT}/${WorkHoursSegments.edit}/${id}`,
} as const;

/** The add form's query parameter naming the stored entry it repeats. */
export const REPEAT_PARAM = 'repeat';
