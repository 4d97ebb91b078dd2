import { BuildEnvironment } from './environment.model';

/** The build used with the sandbox: it talks to the origin it is served from. */
export const environment: BuildEnvironment = {
  name: 'dev',
  baseUrl: '',
  cookieDomains: [],
  packageId: 'org.example.gme.mobile',
  urlScheme: 'org.example.gme.mobile.auth',
  refreshTokenLifetimeDays: 30,
  recordAnalytics: true,
};
