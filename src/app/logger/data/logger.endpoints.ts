/** The logger family of the web system's endpoints. */
export const LOGGER_API = '/svc/logger-webapi';
