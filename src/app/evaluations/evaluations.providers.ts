import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { getCurrentEnvironment } from '../core/config/environment';
import { ConsoleLogger, LoadEventLogger, NoLogger } from './ui/web-wrapper/load-event-logger';

/** What the lazily loaded evaluations register: where the web view's load events are written. */
export function provideEvaluations(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: LoadEventLogger,
      useClass: getCurrentEnvironment() === 'prod' ? NoLogger : ConsoleLogger,
    },
  ]);
}
