/** The query and route-data keys the direct-observation screens share. */
export const RouteParamKeys = {
  /** Which real-time-feedback list to show. */
  VIEW_TYPE: 'viewType',
  /** The screen was opened from a list's add button. */
  FROM_LIST: 'fromList',
  /** Route data: the resolved direct-observation role. */
  WORK_ROLE: 'workRole',
} as const;
