import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject, share, startWith, switchMap } from 'rxjs';
import { DropDownOptionsService } from './drop-down-options.service';
import { InputOption } from './input-option';
import { DropdownOptionService } from './option-sources';

/** No procedure chosen yet. */
export const NO_PROCEDURE = 0;

/** The supervisors of the procedure chosen last; an earlier procedure's answer is dropped. */
@Injectable()
export class SupervisorDropdownOptionService extends DropdownOptionService {
  private readonly lists = inject(DropDownOptionsService);
  private readonly announced = new Subject<number>();

  forProcedure(procedureId: number): void {
    this.announced.next(procedureId);
  }

  /** The supervisors of `from` first (a restored form's procedure), then of each announced one. */
  getInputOptions(from: number = NO_PROCEDURE): Observable<InputOption[]> {
    return this.announced.pipe(
      startWith(from),
      // A failed list ends the stream: its field says so, and Retry asks anew from the
      // procedure chosen then.
      switchMap((procedureId) => this.lists.supervisorOptionsForProcedure(procedureId)),
      share({ connector: () => new ReplaySubject<InputOption[]>(1), resetOnRefCountZero: true }),
    );
  }
}
