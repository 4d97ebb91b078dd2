/*
 * Declares bearer-only GET endpoints that tell the app what the signed-in person may do. The
 * answers about a person are read from accessOf on each request, while the QR auto-filter flag is
 * one constant for everybody. No handler changes any data.
 */
import { accessOf, epaActivities, QR_CODE_AUTO_FILTER_ACTIVE } from '../data/access';
import { endpoint, ok, problem } from './contract';

/** The access questions the app asks after every user record. */
export const accessEndpoints = [
  endpoint({
    method: 'GET',
    path: '/svc/logger-webapi/is-privileged/:departmentId',
    auth: 'bearer',
    handle: ({ person, params }) => {
      // Number() gives NaN for a missing parameter or text such as "abc", and 1.5 for "1.5"; both
      // fail the integer test and end in a 400.
      const departmentId = Number(params['departmentId']);
      if (!Number.isInteger(departmentId)) {
        return problem(400, 'contract_violation', 'departmentId must be an integer');
      }
      // Privileges are granted per department: none in a department the person is not in.
      if (departmentId !== person.departmentId) {
        return ok({ hasLoggerPrivileges: false, canConfirmLogs: false });
      }
      return ok(accessOf(person).logger);
    },
  }),
  endpoint({
    method: 'GET',
    path: '/svc/directobservation-webapi/activity/activities',
    auth: 'bearer',
    handle: ({ person }) => {
      // Filtering the full list against a Set keeps the order of epaActivities, and an id without
      // an activity there adds nothing.
      const open = new Set(accessOf(person).epaActivityIds);
      return ok(epaActivities.filter((activity) => open.has(activity.activityId)));
    },
  }),
  endpoint({
    method: 'GET',
    path: '/svc/directobservation-webapi/user/has-rtf-access',
    auth: 'bearer',
    handle: ({ person }) => ok({ hasAccess: accessOf(person).realTimeFeedback }),
  }),
  endpoint({
    method: 'GET',
    path: '/svc/evaluations-forms-webapi/institution/has-qr-code-autofilter',
    auth: 'bearer',
    handle: () => ok({ active: QR_CODE_AUTO_FILTER_ACTIVE }),
  }),
];
