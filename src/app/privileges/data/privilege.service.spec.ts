/*
 * Runs PrivilegeService against a fake HTTP backend and a user stream that the tests can switch. A
 * test starts a read, answers the expected request with flush and only then awaits the promise;
 * awaiting first would hang, since nothing else answers. Whether a list was kept shows in the
 * requests: expectOne fails on none or on two, and expectNone on any.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, filter, firstValueFrom, lastValueFrom } from 'rxjs';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { failureOf } from '../../core/outcome/failure';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { PrivilegeRecord } from './privilege.model';
import { PrivilegeService } from './privilege.service';

const URL = 'https://gme.test/API/mobile/checkprivileges/v1.0/privileges';

/**
 * A partial user is enough here: the service itself reads only personId, as part of the key its
 * list is kept under.
 */
const person = (personId: number) => ({ personId, departmentId: 301 }) as User;
const paracentesis: PrivilegeRecord = {
  ProcedureId: 5103,
  ProcedureName: 'Paracentesis',
  LogCount: 3,
  CredentialTarget: 5,
  Scope: 'Supervised',
  CanSupervise: false,
};
const intubation: PrivilegeRecord = {
  ...paracentesis,
  ProcedureId: 5107,
  ProcedureName: 'Intubation',
};

describe('PrivilegeService', () => {
  let service: PrivilegeService;
  let http: HttpTestingController;
  let users: BehaviorSubject<User | undefined>;

  beforeEach(() => {
    // Created anew for each test and starting with a person, so that reads can ask at once; the
    // filter in the stubbed getUser holds back undefined.
    users = new BehaviorSubject<User | undefined>(person(10421));
    TestBed.configureTestingModule({
      providers: [
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        {
          provide: UserService,
          useValue: { getUser: () => users.pipe(filter((u): u is User => !!u)) },
        },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(PrivilegeService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request no expectation matched, such as an unwanted second
  // read.
  afterEach(() => http.verify());

  // Subscribes at once, so the request is already out when the call returns. It resolves on
  // completion, which take(1) in the service brings about after the first list.
  const list = () => lastValueFrom(service.getPrivileges());

  it('asks once: a second use gets the kept list, and uses while the question is out share it', async () => {
    // Both reads start before the answer, so the single expectOne below proves that they share one
    // request.
    const [first, meanwhile] = [list(), list()];
    http.expectOne({ method: 'GET', url: URL }).flush([paracentesis]);
    expect(await first).toEqual([paracentesis]);
    expect(await meanwhile).toEqual([paracentesis]);
    expect(await list()).toEqual([paracentesis]);
    http.expectNone(URL);
  });

  it('asks again after clearCache, and keeps the new answer', async () => {
    const first = list();
    http.expectOne(URL).flush([paracentesis]);
    await first;
    // Raises the generation from 0 to 1, so the key goes from 10421/0 to 10421/1 and the list kept
    // under the old one no longer counts.
    service.clearCache();
    http.expectNone(URL); // nothing is asked until the list is used again
    const second = list();
    http.expectOne(URL).flush([paracentesis, intubation]);
    expect(await second).toEqual([paracentesis, intubation]);
    expect(await list()).toEqual([paracentesis, intubation]);
  });

  it('keeps no failure: the use that saw it fails, the next asks again', async () => {
    const failed = list();
    http.expectOne(URL).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(failed).rejects.toBeTruthy();
    const retried = list();
    http.expectOne(URL).flush([]);
    expect(await retried).toEqual([]);
  });

  it("asks again for another person and never hands out the previous person's list", async () => {
    const first = list();
    http.expectOne(URL).flush([paracentesis]);
    await first;
    // The generation stays at 0; the person alone changes the key, from 10421/0 to 10456/0.
    users.next(person(10456));
    const theirs = list();
    http.expectOne(URL).flush([intubation]);
    expect(await theirs).toEqual([intubation]);
  });

  // An id missing from the list gives undefined, not an error, and sends no request of its own.
  it.each([
    [5107, intubation],
    [9999, undefined],
  ])('getUserPrivilegeFor(%i) reads the kept list', async (id, expected) => {
    const kept = list();
    http.expectOne(URL).flush([paracentesis, intubation]);
    await kept;
    expect(await firstValueFrom(service.getUserPrivilegeFor(id))).toEqual(expected);
    http.expectNone(URL);
  });

  // The null becomes an empty list before the shape check, which accepts nothing but an array.
  it('reads a null answer as no procedures', async () => {
    const answer = list();
    http.expectOne(URL).flush(null);
    expect(await answer).toEqual([]);
  });

  // prettier-ignore
  it.each<[string, unknown]>([
    ['an object instead of a list', { privileges: [paracentesis] }],
    ['a record without an id', [{ ...paracentesis, ProcedureId: undefined }]],
    ['a count as text', [{ ...paracentesis, LogCount: '3' }]],
    ['a target as text', [{ ...paracentesis, CredentialTarget: 'five' }]],
    ['a name that is null', [{ ...paracentesis, ProcedureName: null }]],
    ['a scope that is missing', [{ ...paracentesis, Scope: undefined }]],
    ['a supervision flag as a word', [{ ...paracentesis, CanSupervise: 'yes' }]],
  ])('fails on %s, and keeps nothing of it', async (_, body) => {
    const answer = list();
    http.expectOne(URL).flush(body as object);
    // The catch turns the rejection into a value to inspect. The status is 200 because the request
    // itself succeeded and only its body failed the shape check.
    expect(failureOf(await answer.catch((e: unknown) => e), 0)).toEqual({
      kind: 'failed',
      cause: 'unreadable',
      status: 200,
    });
    // A second read has to send a new request, which proves that the bad answer was not kept. That
    // request is left unanswered, and the empty catch keeps a late rejection from surfacing as
    // unhandled.
    void list().catch(() => undefined);
    http.expectOne(URL);
  });

  it('reads a record without a target or a supervision flag', async () => {
    // The shape takes null and undefined alike for these two fields, and the record comes back as
    // it was sent, with no defaults filled in.
    const bare = { ...paracentesis, CredentialTarget: null, CanSupervise: undefined };
    const answer = list();
    http.expectOne(URL).flush([bare]);
    expect(await answer).toEqual([bare]);
  });
});
