/*
 * Builds the one set of root providers the application is bootstrapped with: platform adapters,
 * sign-in setup, HTTP, Ionic and the router. The address that getAppConfigURL returns is shared
 * under VT_ENDPOINT_URL, and the app initializer hands it to configureOAuthProviders together with
 * the OAuth client while Angular starts. The router gets the route table along with its own
 * preloading, URL serializer, reuse strategy and error handler, but makes no first navigation by
 * itself.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import {
  UrlSerializer,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { RouteReuseStrategy } from '@angular/router';
import { platformKind } from '../platform/device/platform-kind';
import { OAuthClient } from '../platform/oauth/port';
import { provideBrowserPlatform } from '../platform/provide-platform';
import { routes } from './app.routes';
import { configureOAuthProviders } from './core/auth/vt-oauth-provider';
import { environment } from '../environments/environment';
import { getAppConfigURL } from './core/config/environment';
import { VT_ENDPOINT_URL } from './core/config/endpoint-url';
import { provideIonic } from './core/config/provide-ionic';
import { AuthInterceptor } from './core/http/auth.interceptor';
import { provideStartInSteps } from './core/start/start-in-steps';
import { PreloadAfterStart } from './core/routing/preload-after-start';
import { PlainUrlSerializer } from './core/routing/plain-url-serializer';
import { provideRouteTableProbe } from './core/routing/route-table-probe';
import { notFoundOnUnmatched } from './core/routing/unmatched-address';
import { provideWayBack } from './core/shell/navigation/way-back-location';
import { provideRootStore } from './core/store/provide-root-store';

/**
 * Several entries work only in pairs. AuthInterceptor is a class, so HttpClient calls it only
 * because of withInterceptorsFromDi, and multi adds it to the interceptor list instead of
 * replacing that list. With withDisabledInitialNavigation, no page opens until some code starts a
 * navigation. The inject calls in the initializer must run synchronously, before any await, or
 * Angular throws for lack of an injection context.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideBrowserPlatform({ recordAnalytics: environment.recordAnalytics }),
    { provide: VT_ENDPOINT_URL, useFactory: getAppConfigURL },
    provideAppInitializer(() =>
      configureOAuthProviders(inject(OAuthClient), inject(VT_ENDPOINT_URL)),
    ),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    provideIonic({ mode: platformKind() === 'ios' ? 'ios' : 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withPreloading(PreloadAfterStart),
      withRouterConfig({
        onSameUrlNavigation: 'reload',
        canceledNavigationResolution: 'computed',
        // A navigation that fails (its code could not load offline) answers false to its
        // caller; it is not an unhandled error of whoever tapped.
        resolveNavigationPromiseOnError: true,
      }),
      withNavigationErrorHandler(notFoundOnUnmatched),
      withDisabledInitialNavigation(),
    ),
    { provide: UrlSerializer, useClass: PlainUrlSerializer },
    provideWayBack(),
    provideRouteTableProbe(),
    provideStartInSteps(),
    provideRootStore(),
  ],
};
