import { Provider } from '@angular/core';
import { NEVER, Subject } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { Connectivity } from '../../../platform/connectivity/port';
import { FakeClock } from '../../../testing/fake-clock';
import { BottomSheetService } from '../../shared/bottom-sheet/bottom-sheet.service';
import { SelectOption } from '../../shared/select/select-option';
import { FakeBottomSheet } from '../../shared/select/testing/fake-bottom-sheet';

/** What the form's controls meet in a test: a sheet that answers with `picks`, a still clock, no network changes. */
export interface FormControlsTesting {
  readonly sheet: FakeBottomSheet;
  /** What the test "taps" in the sheet. */
  readonly picks: Subject<SelectOption>;
  readonly providers: Provider[];
}

export function formControlsTesting(): FormControlsTesting {
  const sheet = new FakeBottomSheet();
  const picks = new Subject<SelectOption>();
  sheet.content = { selectedValueChange: picks };
  return {
    sheet,
    picks,
    providers: [
      { provide: BottomSheetService, useValue: sheet },
      { provide: Clock, useValue: new FakeClock() },
      { provide: Connectivity, useValue: { connectionType: () => NEVER } },
    ],
  };
}
