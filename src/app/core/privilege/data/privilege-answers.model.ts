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
