/*
 * Checks the count that directObservationGlance gives an assessor, and that a learner gets
 * completion without a value or a request. Each test runs setUp first, since it fills the stored
 * role, the signed-in user and the HTTP mock that the rest relies on. The glance helper then
 * records values and the way the stream ends in one array, and the test answers the pending
 * request before comparing it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { SettingsStore } from '../../platform/settings-store/port';
import { MemorySettingsStore } from '../../testing/memory-settings-store';
import { VT_ENDPOINT_URL } from '../core/config/endpoint-url';
import { selectUser } from '../core/user/state/user.selectors';
import { User } from '../core/user/user.model';
import { WorkRole } from '../core/user/work-role';
import { AssessmentStatus } from './data/assessment-status';
import { DirectObservationGlance, directObservationGlance } from './direct-observation.glance';

const API = 'https://gme.test/svc/directobservation-webapi';
const ASSESSOR_LIST = `${API}/observation/get-all-by-current-assessor`;
const ROLE_KEY = 'direct-observation-workrole';

const user = (workRoles: string[]) => ({ personId: 7, workRoles }) as User;
const assessment = (id: number, status: AssessmentStatus) => ({ id, activityId: 1, status });

describe('directObservationGlance', () => {
  let http: HttpTestingController;
  let settings: MemorySettingsStore;

  // Leaving storedRole out keeps the key absent, which differs from storing a role; the test
  // against undefined would let a role numbered 0 be stored too. Values are stored as text.
  function setUp(signedIn: User | undefined, storedRole?: WorkRole) {
    settings = new MemorySettingsStore();
    if (storedRole !== undefined) settings.values.set(ROLE_KEY, String(storedRole));
    TestBed.configureTestingModule({
      providers: [
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        { provide: SettingsStore, useValue: settings },
        provideMockStore({ selectors: [{ selector: selectUser, value: signedIn }] }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  // Fails a test that leaves a request unanswered, so unexpected requests show up as well.
  afterEach(() => http.verify());

  const glance = () => {
    const seen: (DirectObservationGlance | 'failed' | 'done')[] = [];
    // The function runs inside an injection context, so it can resolve its dependencies from the
    // providers of setUp.
    TestBed.runInInjectionContext(directObservationGlance).subscribe({
      next: (value) => seen.push(value),
      error: () => seen.push('failed'),
      complete: () => seen.push('done'),
    });
    // The array is returned while the stream may still be open; later answers are pushed into this
    // same instance.
    return seen;
  };

  it('counts only the requested assessments of the assessor, as "To Do" lists them', () => {
    setUp(user(['Faculty']));
    const seen = glance();
    http
      .expectOne(ASSESSOR_LIST)
      .flush([
        assessment(57, AssessmentStatus.Requested),
        assessment(58, AssessmentStatus.Complete),
        assessment(59, AssessmentStatus.Requested),
        assessment(60, AssessmentStatus.Rejected),
      ]);
    // Ids 57 and 59 are requested, giving 2; the complete and the rejected one are left out.
    expect(seen).toEqual([{ count: 2 }, 'done']);
  });

  // In the first row Resident decides although Faculty is also on the record; in the second the
  // stored Resident outweighs a record that says only Faculty.
  it.each<[string, User, WorkRole | undefined]>([
    ['a resident by the user record', user(['Resident', 'Faculty']), undefined],
    ['a learner by the role the module stored', user(['Faculty']), WorkRole.Resident],
  ])('asks nothing for %s: a learner has no "To Do"', (_, signedIn, stored) => {
    setUp(signedIn, stored);
    expect(glance()).toEqual(['done']);
    http.expectNone(ASSESSOR_LIST);
    http.expectNone(`${API}/user/get-work-roles`);
  });

  it('takes the stored assessor role over the user record', () => {
    setUp(user(['Resident']), WorkRole.Faculty);
    const seen = glance();
    http.expectOne(ASSESSOR_LIST).flush([assessment(57, AssessmentStatus.Requested)]);
    expect(seen).toEqual([{ count: 1 }, 'done']);
  });

  it('waits for the signed-in user before deciding', () => {
    setUp(undefined);
    const seen = glance();
    http.expectNone(ASSESSOR_LIST);
    // Neither a value nor 'done': the stream stays open while the user is undefined.
    expect(seen).toEqual([]);
  });

  // Each answer is a function because http is assigned only in setUp, after this table is built.
  it.each<[string, () => void]>([
    [
      'a failed read',
      () => http.expectOne(ASSESSOR_LIST).flush('', { status: 502, statusText: 'Bad' }),
    ],
    ['an unreadable answer', () => http.expectOne(ASSESSOR_LIST).flush({ rows: [] })],
  ])('gives no count after %s', (_, answer) => {
    setUp(user(['Faculty']));
    const seen = glance();
    answer();
    // A failure ends the stream with an error, so it cannot be mistaken for a count of 0.
    expect(seen).toEqual(['failed']);
  });
});
