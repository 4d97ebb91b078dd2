/*
 * Checks the EPA service against a testing backend and a settings store in memory. The reads are
 * compared by address, method, date handling, null handling and shape, the writes by address,
 * method and body, and the cache methods by the text they leave under their keys. Requests go out
 * on subscription, so the tests subscribe, claim the request by its address, answer it and then
 * look at what arrived.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { SettingsStore } from '../../../platform/settings-store/port';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { UnreadableAnswerError } from '../../core/outcome/unreadable-answer';
import { DirectObservationService } from './direct-observation.service';

const API = 'https://gme.test/svc/directobservation-webapi';
/**
 * Holds the members the shape requires, one date without a zone, one in UTC, and `extra`, which
 * the shape does not name and which must still come through.
 */
const record = {
  id: 57,
  activityId: 2,
  status: 1,
  observedOn: '2024-03-05T00:00:00',
  createdAtUtc: '2024-03-05T15:00:00.000Z',
  doneWell: 'x',
  extra: 'kept',
};

describe('DirectObservationService', () => {
  let service: DirectObservationService;
  let http: HttpTestingController;
  let settings: MemorySettingsStore;

  beforeEach(() => {
    settings = new MemorySettingsStore();
    TestBed.configureTestingModule({
      providers: [
        DirectObservationService,
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        { provide: SettingsStore, useValue: settings },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(DirectObservationService);
    http = TestBed.inject(HttpTestingController);
  });

  // A request no expectation has claimed fails the test, which catches a second or misdirected
  // call.
  afterEach(() => http.verify());

  // Subscribes, claims the one request on the path, checks its method and answers it. The flush
  // delivers at once, so the value can be returned without waiting; if the call fails or emits
  // nothing, the result is undefined.
  function answer<T>(call: Observable<T>, path: string, body: object | null, method = 'GET'): T {
    let seen: T | undefined;
    call.subscribe((value) => (seen = value));
    const request = http.expectOne(`${API}/${path}`);
    expect(request.request.method).toBe(method);
    request.flush(body);
    return seen as T;
  }

  it.each([
    ['getPendingAssessments', 'observation/pending-for-assessor'],
    ['getAllAssessmentsForCurrentAssessor', 'observation/get-all-by-current-assessor'],
  ] as const)('%s hands on the dates as date values, the rest as received', (name, path) => {
    const [got] = answer(service[name](), path, [record]);
    // The text has no zone, so it is local midnight; months count from 0 in the constructor, so 2
    // is March.
    expect(got?.observedOn).toEqual(new Date(2024, 2, 5));
    // The trailing Z makes this an instant in UTC, so the expected value is built with `Date.UTC`
    // and holds in whichever zone the tests run.
    expect(got?.createdAtUtc).toEqual(new Date(Date.UTC(2024, 2, 5, 15)));
    expect(got?.['extra']).toBe('kept');
  });

  it.each([
    ['getActivityAssessmentsForUser', 'observation/get-all'],
    ['getRequestedAssessments', 'observation/requested-for-assessee'],
  ] as const)('%s keeps the dates as the texts received', (name, path) => {
    // Comparing with the untouched record shows that neither date was parsed and that no member
    // was lost.
    expect(answer(service[name](), path, [record])).toEqual([record]);
  });

  it.each([
    ['getAllActivities', 'activity/activities'],
    ['getAssessors', 'assessor/assessors'],
    ['getPendingAssessments', 'observation/pending-for-assessor'],
  ] as const)('%s reads a null answer as an empty list', (name, path) => {
    // The cast gives the three methods, which differ in their row type, one common type for
    // `answer`. For the pending list the date conversion then runs over an empty list.
    expect(answer(service[name]() as Observable<unknown[]>, path, null)).toEqual([]);
  });

  // What the screens read must be there with its type, else the read fails instead of a screen.
  const assessment = { id: 57, activityId: 2, status: 1 };
  // Each row breaks one thing in an otherwise acceptable answer, so a failure points at that one
  // rule. The calls are wrapped in functions because the table is built before `beforeEach` has
  // set `service`. In the list rows a single bad entry is enough to fail the whole answer.
  it.each<[string, () => Observable<unknown>, string, unknown]>([
    ['activities: not a list', () => service.getAllActivities(), 'activity/activities', { id: 1 }],
    [
      'activities: an id as text',
      () => service.getAllActivities(),
      'activity/activities',
      [{ id: '1', description: 'History' }],
    ],
    [
      'activities: no description',
      () => service.getAllActivities(),
      'activity/activities',
      [{ id: 1 }],
    ],
    [
      'activities: an end year as text',
      () => service.getAllActivities(),
      'activity/activities',
      [{ id: 1, description: 'x', endYear: '2020' }],
    ],
    [
      'assessments: no status',
      () => service.getActivityAssessmentsForUser(),
      'observation/get-all',
      [{ id: 5, activityId: 2 }],
    ],
    [
      'assessments: an activity id as text',
      () => service.getActivityAssessmentsForUser(),
      'observation/get-all',
      [{ ...assessment, activityId: '2' }],
    ],
    [
      'assessments: a note as a number',
      () => service.getRequestedAssessments(),
      'observation/requested-for-assessee',
      [{ ...assessment, requestNote: 7 }],
    ],
    [
      'pending: a list of texts',
      () => service.getPendingAssessments(),
      'observation/pending-for-assessor',
      ['57'],
    ],
    [
      'assessor lists: a score as text',
      () => service.getAllAssessmentsForCurrentAssessor(),
      'observation/get-all-by-current-assessor',
      [{ ...assessment, score: '3' }],
    ],
    [
      'assessors: no role',
      () => service.getAssessors(),
      'assessor/assessors',
      [{ id: 9, firstName: 'L', lastName: 'W' }],
    ],
    [
      'assessors: a role by name',
      () => service.getAssessors(),
      'assessor/assessors',
      [{ id: 9, firstName: 'L', lastName: 'W', role: 'Faculty' }],
    ],
    ['grade scale: a text', () => service.getGradeScale(), 'observation/get-grade-scale', 'scale'],
    [
      'grade scale: a score as text',
      () => service.getGradeScale(),
      'observation/get-grade-scale',
      { a: { score: '1', description: 'x' } },
    ],
    [
      'grade scale: a grade without words',
      () => service.getGradeScale(),
      'observation/get-grade-scale',
      { a: { score: 1 } },
    ],
  ])('fails as unreadable on %s', (_, call, path, body) => {
    let error: unknown;
    call().subscribe({ error: (e: unknown) => (error = e) });
    http.expectOne(`${API}/${path}`).flush(body as object);
    // The class is checked, not just that something failed, since an HTTP failure would reach the
    // same error handler.
    expect(error).toBeInstanceOf(UnreadableAnswerError);
  });

  it('reads a null grade scale as an empty one, and passes members it does not read', () => {
    // The scale is an object keyed by property name, so its empty form is {} and not a list.
    expect(answer(service.getGradeScale(), 'observation/get-grade-scale', null)).toEqual({});
    const scale = { '1': { score: 1, description: 'Observe only', colour: 'grey' } };
    // `colour` is not in the entry shape; getting the same scale back shows that the check lets it
    // through.
    expect(answer(service.getGradeScale(), 'observation/get-grade-scale', scale)).toEqual(scale);
  });

  it.each([
    ['save', 'observation/add', 'POST'],
    ['update', 'observation/update', 'PUT'],
    ['requestAssessment', 'observation/request', 'POST'],
  ] as const)('%s sends the assessment as the body of %s', (name, path, method) => {
    const assessment = { id: 3, activityId: 2, observedOnIso: '2024-03-05' };
    // Without the subscription nothing would be sent and `expectOne` would find no request.
    service[name](assessment).subscribe();
    const request = http.expectOne(`${API}/${path}`);
    expect(request.request.method).toBe(method);
    // The body must equal the argument, so no member is added, renamed or dropped on the way.
    expect(request.request.body).toEqual(assessment);
    request.flush({});
  });

  describe('cache', () => {
    it.each([
      ['epa-activities-key', 'getAllActivitiesFromCache', 'storeActivitiesInCache'],
      [
        'epa-activity-assessments-key',
        'getActivityAssessmentsFromCache',
        'storeActivityAssessmentsInCache',
      ],
      ['epa-activity-assessors-key', 'getAssessorsFromCache', 'storeAssessorsInCache'],
    ] as const)('keeps the whole list under %s', (key, read, store) => {
      // Nothing has been stored yet, and that must read as undefined, so a caller can tell it from
      // a stored empty list.
      expect(service[read]()).toBeUndefined();
      // The three store methods take different row types; `never` fits each of them, and the cache
      // does not look at the rows.
      service[store]([{ id: 1 }] as never);
      expect(JSON.parse(settings.values.get(key) ?? '')).toEqual([{ id: 1 }]);
      service[store]([] as never);
      // A stored empty list is a list, not a missing one.
      expect(service[read]()).toEqual([]);
    });

    it('reads a value that is not JSON as missing', () => {
      // The text breaks off inside the first entry, so `JSON.parse` throws; the cache turns that
      // into undefined instead of passing the error on.
      settings.values.set('epa-activities-key', '[{"id":1');
      expect(service.getAllActivitiesFromCache()).toBeUndefined();
    });
  });
});
