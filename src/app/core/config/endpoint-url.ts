import { InjectionToken } from '@angular/core';

/** The web system's base URL, which every REST client builds its addresses on. */
export const VT_ENDPOINT_URL = new InjectionToken<string>('vt-endpoint-url');
