import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { LoggerAnalytics } from './state/logger.analytics';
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
import { SupervisedResidentsEffects } from './state/supervised-residents.effects';
import { supervisedResidentsFeature } from './state/supervised-residents.reducer';
import { provideModuleAnalytics } from '../core/analytics/module-analytics';

/**
 * What the lazily loaded logger registers: the option sources (they live as long as the module,
 * so kept lists outlast one opening of the builder), its confirmation and analytics, and
 * the supervised residents' slice with its reaction.
 */
export function provideLogger(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(supervisedResidentsFeature),
    provideEffects(SupervisedResidentsEffects),
    PatientTypeDropdownOptionService,
    VisitTypeDropdownOptionService,
    LocationDropdownOptionService,
    RoleDropdownOptionService,
    DiagnosisDropdownOptionService,
    ProcedureDropdownOptionService,
    SupervisorDropdownOptionService,
    AdditionalInfoFieldOptionService,
    ConfirmationService,
    provideModuleAnalytics(LoggerAnalytics, 'logger_event'),
  ]);
}
