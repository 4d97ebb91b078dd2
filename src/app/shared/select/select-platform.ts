import { InjectionToken } from '@angular/core';
import { PlatformKind, platformKind } from '../../../platform/device/platform-kind';

/** Which platform's form the sheet takes; a token so that tests can choose. */
export const SELECT_PLATFORM = new InjectionToken<PlatformKind>('select platform', {
  providedIn: 'root',
  factory: platformKind,
});
