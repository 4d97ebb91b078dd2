import { environment } from '../../../environments/environment';
import { EnvironmentName } from '../../../environments/environment.model';
import { servedOrigin } from '../../../platform/location/served-origin';

/** The environment this build was made for. */
export function getCurrentEnvironment(): EnvironmentName {
  return environment.name;
}

/** Scheme and host of the web system for this build, without a trailing slash. */
export function getAppConfigURL(): string {
  return (environment.baseUrl || servedOrigin()).replace(/\/+$/, '');
}
