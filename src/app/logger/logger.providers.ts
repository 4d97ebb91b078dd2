import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { LoggerAnalyticsProvider } from './analytics/logger-analytics.provider';
import { LoggerAnalyticsService } from './analytics/logger-analytics.service';
import {
  AdditionalInfoFieldOptionService,
  DiagnosisDropdownOptionService,
  LocationDropdownOptionService,
  PatientTypeDropdownOptionService,
  ProcedureDropdownOptionService,
  RoleDropdownOptionService,
  VisitTypeDropdownOptionService,
} from './data/option-sources';
import { SupervisorDropdownOptionService } from './data/supervisor-option.service';
import { ConfirmationService } from './navigation/confirmation.service';
import { LoggerNotificationService } from './notifications/logger-notification.service';

/**
 * What the lazily loaded logger registers: the option sources (they live as long as the module,
 * so kept lists outlast one opening of the builder), its toasts, confirmation and analytics.
 */
export function provideLogger(): EnvironmentProviders {
  return makeEnvironmentProviders([
    PatientTypeDropdownOptionService,
    VisitTypeDropdownOptionService,
    LocationDropdownOptionService,
    RoleDropdownOptionService,
    DiagnosisDropdownOptionService,
    ProcedureDropdownOptionService,
    SupervisorDropdownOptionService,
    AdditionalInfoFieldOptionService,
    LoggerNotificationService,
    ConfirmationService,
    { provide: LoggerAnalyticsProvider, useClass: LoggerAnalyticsService },
  ]);
}
