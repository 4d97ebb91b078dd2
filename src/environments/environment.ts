import { BuildEnvironment } from './environment.model';

/** The shipped build. Set `baseUrl` to the production web system before building. */
export const environment: BuildEnvironment = {
  name: 'prod',
  baseUrl: 'https://gme.example.org',
  cookieDomains: ['gme.example.org', 'dev.gme.example.org'],
  packageId: 'org.example.gme.mobile',
  urlScheme: 'org.example.gme.mobile.auth',
  refreshTokenLifetimeDays: 30,
  recordAnalytics: false,
};
