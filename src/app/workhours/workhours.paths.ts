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

/**
 * The add form has one draft, whatever day it opens on; a repeat of a stored entry has its
 * own, so that the plain form's answers never land on the entry asked for. The edit form's
 * draft belongs to the entry.
 */
export function entryFormKey(kind: 'add' | 'edit', id: number | undefined): string | undefined {
  if (kind === 'edit') return id === undefined ? undefined : `work-hours/edit/${id}`;
  return id === undefined ? 'work-hours/add' : `work-hours/add/repeat/${id}`;
}
