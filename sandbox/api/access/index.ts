import {
  accessOf,
  LoggerAccess,
  QR_CODE_AUTO_FILTER_ACTIVE,
  QrAutoFilter,
  RtfAccess,
} from '../../data/access';
import { ok, problem } from '../contract';
import { defineFamily } from '../family';

/**
 * The access questions the app asks after every user record; "activity/activities" is answered
 * by the direct-observation family.
 */
export const accessFamily = defineFamily({
  name: 'access',
  endpoints: (endpoint) => [
    endpoint({
      method: 'GET',
      path: '/svc/logger-webapi/is-privileged/:departmentId',
      auth: 'bearer',
      answer: LoggerAccess,
      handle: ({ person, params }) => {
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
      path: '/svc/directobservation-webapi/user/has-rtf-access',
      auth: 'bearer',
      answer: RtfAccess,
      handle: ({ person }) => ok({ hasAccess: accessOf(person).realTimeFeedback }),
    }),
    endpoint({
      method: 'GET',
      path: '/svc/evaluations-forms-webapi/institution/has-qr-code-autofilter',
      auth: 'bearer',
      answer: QrAutoFilter,
      handle: () => ok({ active: QR_CODE_AUTO_FILTER_ACTIVE }),
    }),
  ],
});
