import { DestroyRef, Injectable, Provider, inject, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter } from 'rxjs';
import { ShiftTimes } from '../../data/shift-defaults';
import { WorkHours } from '../../data/work-hours.model';
import { selectRouteEntry } from '../work-hours.selectors';
import { LocationsFollow } from './activity-locations';
import { EntryFormHost, EntryFormSetup, formValueOf, loadLogOnce } from './entry-form-setup';
import { EntryFormState } from './entry-form-state';

/** The stored entry's own span. */
const spanOf = (entry: WorkHours): ShiftTimes => ({
  start: entry.startDateTime,
  end: entry.endDateTime,
});

/** The edit form: the stored entry the route names, its values each time it changes. */
@Injectable()
export class EditEntryFormSetup extends EntryFormSetup {
  private readonly store = inject<Store<object>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly stored = this.store.selectSignal(selectRouteEntry);
  private readonly isFilled = signal(false);

  readonly kind = 'edit';
  readonly day = null;
  readonly repeatId = undefined;
  readonly filled = this.isFilled.asReadonly();
  // After a delete the reload drops the entry while the page is still sliding away.
  readonly entry = linkedSignal<WorkHours | undefined, WorkHours | undefined>({
    source: () => this.stored(),
    computation: (entry, previous) => entry ?? previous?.value,
  });
  // One follower of the entry for both reactions: the values are in before a pick moves.
  private readonly storedEntry = toObservable(this.entry).pipe(
    filter((entry): entry is WorkHours => !!entry),
    distinctUntilChanged(),
  );
  readonly locationsFollow: LocationsFollow = { kind: 'edit', stored: this.storedEntry };

  /** Each time the stored entry changes, and only then, the form takes its values. */
  open({ form, fill }: EntryFormHost): void {
    this.storedEntry.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((entry) => {
      fill(() => form.setValue(formValueOf(entry, spanOf(entry))));
      this.isFilled.set(true);
    });
    loadLogOnce(this.store);
  }

  react(): void {
    // The stored entry brings everything; the edit form fills in nothing of its own.
  }

  reopen({ form, fill }: EntryFormHost): void {
    const entry = this.entry();
    if (entry) fill(() => form.reset(formValueOf(entry, spanOf(entry))));
  }
}

/** The form state of the edit screen: the stored entry the route names. */
export function provideEditEntryForm(): Provider[] {
  return [{ provide: EntryFormSetup, useClass: EditEntryFormSetup }, EntryFormState];
}
