/*
 * Settings of the stage build: a fixed https origin, sign-out cookies for that host, no recorded
 * analytics.
 */
import { BuildEnvironment } from './environment.model';

export const environment: BuildEnvironment = {
  name: 'stage',
  baseUrl: 'https://stage.gme.example.org',
  cookieDomains: ['stage.gme.example.org'],
  packageId: 'org.example.gme.mobile',
  urlScheme: 'org.example.gme.mobile.auth',
  refreshTokenLifetimeDays: 30,
  recordAnalytics: false,
};
