/*
 * Checks which parts of the resident list appear for a given pair of residents and read status.
 * The store is mocked with fixed selector values, so the load dispatched by the page changes
 * nothing. shown builds the page and reduces it to short strings, which the table of cases
 * compares; the last test looks at the dispatched action instead.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ImageCache } from '../../../../platform/image-cache/port';
import { ReadStatus, READ_DONE, READ_LOADING } from '../../../core/outcome/read-status';
import { SupervisedResident } from '../../data/supervised-resident.model';
import { ConfirmPageActions } from '../../state/supervised-residents.actions';
import {
  selectAllResidents,
  selectResidentsStatus,
} from '../../state/supervised-residents.selectors';
import {
  residentRecord,
  supervised,
  supervisedLog,
} from '../../testing/supervised-residents.fixture';
import { ConfirmResidentListComponent } from './confirm-resident-list.component';

/**
 * One resident with two logs, which gives the 2 in the expected count line.
 */
const adams = supervised(residentRecord(3, 'Adams'), [supervisedLog(30, 3), supervisedLog(31, 3)]);
/**
 * Used once without residents and once with Adams, so the two cases differ only in the rows held.
 */
const down: ReadStatus = {
  phase: 'failed',
  failure: { kind: 'failed', cause: 'server', status: 503 },
};

/** What the list says, in order: its notices, the count line, the empty text and the rows. */
function shown(residents: SupervisedResident[], status: ReadStatus): string[] {
  // The image load below returns a promise that never settles, so no picture can change the page
  // while it is read.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ImageCache,
        useValue: { load: () => new Promise(() => undefined), clear: () => undefined },
      },
      provideMockStore({
        selectors: [
          { selector: selectAllResidents, value: residents },
          { selector: selectResidentsStatus, value: status },
        ],
      }),
    ],
  });
  const fixture = TestBed.createComponent(ConfirmResidentListComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Matches come in document order, whatever the order of the selectors, so the expected arrays
  // also check that the failure stands above the count and the count above the rows.
  const parts = el.querySelectorAll('[role="alert"], ion-spinner, .total, .empty, .row__name');
  return [...parts].map((e) => {
    if (e.tagName === 'ION-SPINNER') return 'spinner';
    const text = (e.textContent ?? '').trim();
    // The text of an alert includes its button, which is why the expected strings end in Retry.
    return e.getAttribute('role') === 'alert' ? `alert: ${text}` : text;
  });
}

describe('ConfirmResidentListComponent', () => {
  it.each<[string, SupervisedResident[], ReadStatus, string[]]>([
    ['while the first answer is out: no count, no "nothing here"', [], READ_LOADING, ['spinner']],
    [
      'a failed first load: the failure with Retry, no count',
      [],
      down,
      ['alert: Your residents could not be loaded. Retry'],
    ],
    [
      'answered with nobody',
      [],
      READ_DONE,
      ['0 Total Logs to Confirm', 'This is for testing purposes only'],
    ],
    [
      'a failed reload keeps the residents under the failure',
      [adams],
      down,
      ['alert: Your residents could not be loaded. Retry', '2 Total Logs to Confirm', 'Adams, Ann'],
    ],
  ])('%s', (_, residents, status, expected) => {
    expect(shown(residents, status)).toEqual(expected);
  });

  it('asks for the residents when it opens', () => {
    shown([], READ_LOADING);
    const dispatched: unknown[] = [];
    const store = TestBed.inject(MockStore);
    // The action went out while the page was being built, before this subscription. The stream
    // hands a late subscriber its latest action, so the load has to be the last one dispatched.
    store.scannedActions$.subscribe((a) => dispatched.push(a));
    expect(dispatched).toContainEqual(ConfirmPageActions.loadResidents());
  });
});
