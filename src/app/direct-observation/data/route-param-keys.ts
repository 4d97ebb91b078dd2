/** The query and route-data keys the direct-observation screens share. */
export const RouteParamKeys = {
  /** Which real-time-feedback list to show. */
  viewType: 'viewType',
  /** The screen was opened from a list's add button. */
  fromList: 'fromList',
  /** Route data: the resolved direct-observation role. */
  workRole: 'workRole',
} as const;
