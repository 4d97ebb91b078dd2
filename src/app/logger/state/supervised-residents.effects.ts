import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, forkJoin, map, of, switchMap, takeUntil } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { appLogout } from '../../core/auth/app-logout.action';
import { failureOf } from '../../core/outcome/failure';
import { ConfirmLoggerService, SupervisedResidentRecord } from '../data/confirm-logger.service';
import { SupervisedLog, SupervisedResident } from '../data/supervised-resident.model';
import { ConfirmPageActions } from './supervised-residents.actions';

/**
 * Each resident with the awaiting logs that name them, keyed by log id. A log whose resident
 * is not among the residents has no row to be shown under and is left out.
 */
export function combineResidents(
  residents: readonly SupervisedResidentRecord[],
  logs: readonly SupervisedLog[],
): SupervisedResident[] {
  const byResident = new Map<number, Record<number, SupervisedLog>>();
  for (const r of residents) byResident.set(r.residentId, {});
  for (const log of logs) {
    const record = byResident.get(log.residentId);
    if (record) record[log.logId] = log;
  }
  return residents.map((r) => ({ ...r, logs: byResident.get(r.residentId) ?? {} }));
}

@Injectable()
export class SupervisedResidentsEffects {
  private readonly actions = inject(Actions);
  private readonly confirm = inject(ConfirmLoggerService);
  private readonly clock = inject(Clock);

  /**
   * Both answers or nothing: counts from one request beside names from none would mislead. An
   * answer still on its way at sign-out is dropped, or the next person would see these residents.
   */
  readonly loadResidents$ = createEffect(() =>
    this.actions.pipe(
      ofType(ConfirmPageActions.loadResidents),
      switchMap(() =>
        forkJoin([this.confirm.getSupervisedResidents(), this.confirm.getLogsAsSupervisor()]).pipe(
          map(([residents, logs]) =>
            ConfirmPageActions.loadResidentsSuccess({
              supervisedResidents: combineResidents(residents, logs),
            }),
          ),
          catchError((error: unknown) =>
            of(
              ConfirmPageActions.loadResidentsFailure({
                failure: failureOf(error, this.clock.now().getTime()),
              }),
            ),
          ),
          takeUntil(this.actions.pipe(ofType(appLogout))),
        ),
      ),
    ),
  );
}
