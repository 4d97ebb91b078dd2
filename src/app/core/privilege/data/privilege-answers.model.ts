import * as v from 'valibot';

/** Answers of the web system's access questions. */
export interface LoggerPrivileges {
  hasLoggerPrivileges: boolean;
  canConfirmLogs: boolean;
}

export interface RtfAccess {
  hasAccess: boolean;
}

export interface QrCodeAutoFilter {
  active: boolean;
}

// An answer without its yes or no is no answer: read as "no", it would hide a module for good.
export const LoggerPrivilegesShape = v.looseObject({
  hasLoggerPrivileges: v.boolean(),
  canConfirmLogs: v.boolean(),
});

export const RtfAccessShape = v.looseObject({ hasAccess: v.boolean() });

export const QrCodeAutoFilterShape = v.looseObject({ active: v.boolean() });
