/*
 * Runs the role look-up through its real HTTP service and cache, with the settings store and the
 * network replaced. The tests that reach the network subscribe first, then answer the captured
 * request, and read both the values seen and the text left in the store. A stored role must spare
 * the request, and a failed or misshapen answer must leave nothing stored.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SettingsStore } from '../../../platform/settings-store/port';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { WorkRole } from '../../core/user/work-role';
import { DirectObservationWorkRolesService } from './direct-observation-work-roles.service';

const URL = 'https://gme.test/svc/directobservation-webapi/user/get-work-roles';
const KEY = 'direct-observation-workrole';

describe('DirectObservationWorkRolesService.determineUserWorkRole', () => {
  let service: DirectObservationWorkRolesService;
  let http: HttpTestingController;
  let settings: MemorySettingsStore;

  beforeEach(() => {
    // A new store for each test, so that a role kept by one test cannot answer the next.
    settings = new MemorySettingsStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        { provide: SettingsStore, useValue: settings },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(DirectObservationWorkRolesService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so the second call in the first table also
  // proves that it sent nothing.
  afterEach(() => http.verify());

  const determine = () => {
    // The array is returned at once and filled by a later flush, so a test can hold it and read it
    // after answering.
    const seen: unknown[] = [];
    service.determineUserWorkRole().subscribe({
      next: (role) => seen.push(role),
      error: () => seen.push('failed'),
    });
    return seen;
  };

  // A resident entry wins wherever it stands: for roles 4 and 1, `some` passes over 4, meets 1 and
  // yields Resident. An empty list has no match and yields Faculty, and null is read as an empty
  // list.
  it.each([
    ['a resident', [{ role: 1 }], WorkRole.Resident],
    ['a resident who is also faculty', [{ role: 4 }, { role: 1 }], WorkRole.Resident],
    ['faculty', [{ role: 4 }], WorkRole.Faculty],
    ['a physician assistant', [{ role: 3 }], WorkRole.Faculty],
    ['a medical student', [{ role: 2 }], WorkRole.Faculty],
    ['nobody in particular', [], WorkRole.Faculty],
    ['a null answer', null, WorkRole.Faculty],
  ])('asks once for %s and stores the answer', (_, roles, role) => {
    const first = determine();
    http.expectOne(URL).flush(roles);
    expect(first).toEqual([role]);
    // The cache writes JSON, and the JSON of a number is its plain digits, so `String(role)` is
    // the exact stored text.
    expect(settings.values.get(KEY)).toBe(String(role));
    // Later calls are answered from the settings store.
    expect(determine()).toEqual([role]);
  });

  it.each([WorkRole.Resident, WorkRole.Faculty])(
    'answers a stored %s without asking, whatever the server would say now',
    (role) => {
      settings.values.set(KEY, String(role));
      expect(determine()).toEqual([role]);
      http.expectNone(URL);
    },
  );

  // A role written otherwise would otherwise read as "not a resident" and be stored for good.
  it.each([
    ['not a list', { role: 1 }],
    ['a role by name', [{ role: 'Resident' }]],
    ['an entry without a role', [{}]],
  ])('fails on an answer of another shape (%s) and stores nothing', (_, body) => {
    const seen = determine();
    http.expectOne(URL).flush(body);
    expect(seen).toEqual(['failed']);
    expect(settings.values.has(KEY)).toBe(false);
  });

  it('passes a failure on and stores nothing, so the next call asks again', () => {
    const first = determine();
    http.expectOne(URL).flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect(first).toEqual(['failed']);
    expect(settings.values.has(KEY)).toBe(false);
    const second = determine();
    http.expectOne(URL).flush([{ role: 1 }]);
    expect(second).toEqual([WorkRole.Resident]);
  });
});
