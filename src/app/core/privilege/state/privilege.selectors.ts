/*
 * Reads the privilege state for the rest of the app: one selector per flag, one that joins the two
 * logger flags, and one that sums up the questions. A flag that is `false` may mean "no" or "not
 * answered yet"; only the summed-up status tells these apart.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { READ_DONE, READ_IDLE, READ_LOADING, ReadStatus } from '../../outcome/read-status';
import { PRIVILEGE_FEATURE_KEY, PrivilegeState } from './privilege.reducer';

export const selectPrivilegeFeature = createFeatureSelector<PrivilegeState>(PRIVILEGE_FEATURE_KEY);

export const scheduleHasAccess = createSelector(selectPrivilegeFeature, (s) => s.scheduleAccess);
export const workHourHasAccess = createSelector(selectPrivilegeFeature, (s) => s.workHourAccess);
export const privilegeHasAccess = createSelector(selectPrivilegeFeature, (s) => s.privilegesAccess);
export const qrCodeScannerHasAccess = createSelector(
  selectPrivilegeFeature,
  (s) => s.qrCodeScannerAccess,
);
export const evaluationsHasAccess = createSelector(
  selectPrivilegeFeature,
  (s) => s.evaluationsAccess,
);
export const loggerCreateLogsHasAccess = createSelector(
  selectPrivilegeFeature,
  (s) => s.loggerCreateLogsAccess,
);
export const loggerConfirmLogsHasAccess = createSelector(
  selectPrivilegeFeature,
  (s) => s.loggerConfirmLogsAccess,
);
export const epaHasAccess = createSelector(selectPrivilegeFeature, (s) => s.epaAccess);
export const realTimeFeedbackHasAccess = createSelector(
  selectPrivilegeFeature,
  (s) => s.realTimeFeedbackAccess,
);
export const evaluationQRCodeAutoFilterHasAccess = createSelector(
  selectPrivilegeFeature,
  (s) => s.evaluationQRCodeAutoFilterAccess,
);
/**
 * Either right is enough: someone who may only confirm logs gets in as well as someone who may
 * create them.
 */
export const loggerHasAccess = createSelector(
  loggerCreateLogsHasAccess,
  loggerConfirmLogsHasAccess,
  (create, confirm) => create || confirm,
);

/**
 * The questions to the web system taken together: failed while any could not be answered (a
 * module may then be missing), loading while any is out, done once all have been answered.
 */
export const selectPrivilegeChecksStatus = createSelector(
  selectPrivilegeFeature,
  ({ checks }): ReadStatus => {
    const all = Object.values(checks);
    // With several failures the first in the order of the initial state's keys is returned, so a
    // failed logger goes before a failed EPA question. The whole status is passed on, with its
    // `failure`.
    const failed = all.find((status) => status.phase === 'failed');
    if (failed) return failed;
    // Comes after the failure test, so one failed and one loading question give failed.
    if (all.some((status) => status.phase === 'loading')) return READ_LOADING;
    // Only idle and done are left here; idle comes out when nothing has been asked.
    return all.some((status) => status.phase === 'done') ? READ_DONE : READ_IDLE;
  },
);
