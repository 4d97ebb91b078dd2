/*
 * Checks the feedback service: its item lists, its kept learners, its forms and its saving, all
 * against a testing backend. The learner tests follow state that outlives a call: a subscription
 * stays open and shows later answers, clearing and sign-out, whichever call caused them. Sign-out
 * is played by sending the logout action through a subject that stands in for the action stream.
 * Several tests hold a request back and answer it late, to show that an outdated answer is
 * ignored.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { FakeClock } from '../../../testing/fake-clock';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { UnreadableAnswerError } from '../../core/outcome/unreadable-answer';
import { appLogout } from '../../core/auth/app-logout.action';
import { FeedbackListError, RealTimeFeedbackService } from './real-time-feedback.service';
import { ObservableLearner } from './rtf.model';

const API = 'https://gme.test/svc/directobservation-webapi';
/**
 * A complete learner that passes the shape check; the tests tell learners apart by id alone and
 * spoil single members where they need a bad one.
 */
const learner = (id: number): ObservableLearner => ({
  learnerRecordId: id,
  fullName: `Learner ${id}`,
  postGraduateYear: 2,
  program: 'Internal Medicine',
  isCurrentDeptRotator: true,
});

describe('RealTimeFeedbackService', () => {
  let service: RealTimeFeedbackService;
  let http: HttpTestingController;
  let actions: Subject<Action>;

  beforeEach(() => {
    // Made anew for each test and handed over through a factory, so the service listens to the
    // same subject the test sends on.
    actions = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        RealTimeFeedbackService,
        { provide: Clock, useValue: new FakeClock() },
        provideMockActions(() => actions),
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(RealTimeFeedbackService);
    http = TestBed.inject(HttpTestingController);
  });

  // Any request not claimed by a test fails it, so a repeated question to the server shows up even
  // without an `expectNone`.
  afterEach(() => http.verify());

  describe('item lists', () => {
    // Both operations follow the same rules and differ in the path and in the `type` they write on
    // each item.
    it.each([
      ['getObservedItems', 'get-observed', 'observed'],
      ['getObserverItems', 'get-observers', 'observer'],
    ] as const)(
      '%s types each copy and writes "--" for a missing year or programme',
      (op, path, type) => {
        let got: unknown;
        service[op]().subscribe((items) => (got = items));
        // The first item lacks both year and programme and carries an unknown member; the second
        // has both, so its values must stay: 3 remains the number 3.
        const raw = [
          { instanceId: 1, firstName: 'A', lastName: 'B', pgy: null, program: null, extra: 1 },
          { instanceId: 2, firstName: 'C', lastName: 'D', pgy: 3, program: 'IM' },
        ];
        http.expectOne(`${API}/realtimefeedback/${path}`).flush(raw);
        // The spread comes first, so the later members replace the nulls while `extra` is kept.
        expect(got).toEqual([
          { ...raw[0], pgy: '--', program: '--', type },
          { ...raw[1], type },
        ]);
        // The backend hands over this very object, so a null here shows that the service wrote
        // "--" on a copy.
        expect(raw[0].pgy).toBeNull();
      },
    );

    it('a null answer is an empty list; a failure carries the fixed error', () => {
      let list: unknown;
      service.getObservedItems().subscribe((items) => (list = items));
      http.expectOne(`${API}/realtimefeedback/get-observed`).flush(null);
      expect(list).toEqual([]);

      let error: unknown;
      service.getObserverItems().subscribe({ error: (e: unknown) => (error = e) });
      http
        .expectOne(`${API}/realtimefeedback/get-observers`)
        .flush('', { status: 500, statusText: 'Server Error' });
      // The message is fixed for each operation and does not depend on the status the server gave.
      expect((error as Error).message).toBe('Error getting observer items');
      // What happened travels beneath the fixed words, so the list can say it truly.
      expect((error as FeedbackListError).cause).toMatchObject({ status: 500 });
    });

    // Each body reaches the service with status 200, so it is the shape check that has to fail it.
    it.each([
      ['not a list', { instanceId: 1 }],
      ['an id as text', [{ instanceId: '1', firstName: 'A', lastName: 'B' }]],
      ['a year that is neither text nor number', [{ instanceId: 1, pgy: { year: 2 } }]],
      ['a date as a number', [{ instanceId: 1, observedOn: 20240305 }]],
    ])('a list of another shape (%s) fails as unreadable', (_, body) => {
      let error: unknown;
      service.getObservedItems().subscribe({ error: (e: unknown) => (error = e) });
      http.expectOne(`${API}/realtimefeedback/get-observed`).flush(body);
      // An unreadable answer is wrapped like an HTTP failure: the outer error is the list's own,
      // and the reason sits in `cause`.
      expect((error as FeedbackListError).cause).toBeInstanceOf(UnreadableAnswerError);
    });
  });

  describe('learner list cache', () => {
    const URL = `${API}/observablelearner/get-observable-learners`;

    it('asks once and answers the kept list later, at once', () => {
      // Records every emission, not just the last, to show that a subscriber first gets the empty
      // list and then the loaded one.
      const seen: number[][] = [];
      service.getObservableLearners().subscribe((l) => seen.push(l.map((x) => x.learnerRecordId)));
      // A second use while the first is out does not ask again.
      service.getObservableLearners().subscribe();
      // `expectOne` throws if two requests match, so this line also proves that the second call
      // joined the first.
      http.expectOne(URL).flush([learner(1), learner(2)]);
      expect(seen).toEqual([[], [1, 2]]);

      let later: ObservableLearner[] = [];
      // The kept list arrives during `subscribe`, before any request could be answered.
      service.getObservableLearners().subscribe((l) => (later = l));
      http.expectNone(URL);
      expect(later.map((l) => l.learnerRecordId)).toEqual([1, 2]);
    });

    // A null answer counts as "done" and the others as "failed", yet none of them leaves a list
    // that would stop the next use from asking.
    it.each([
      ['a null answer', null, 200, 'done'],
      ['a failure', '', 500, 'failed'],
      [
        'a learner without a name',
        [{ learnerRecordId: 1, isCurrentDeptRotator: true }],
        200,
        'failed',
      ],
      ['a rotator flag as text', [{ ...learner(1), isCurrentDeptRotator: 'yes' }], 200, 'failed'],
    ])(
      '%s leaves it empty, says how it stands, and the next use asks again',
      (_name, body, status, phase) => {
        // This subscription stays open for the whole test; it is the one that later receives
        // learner 5 from the second request.
        let list: ObservableLearner[] | undefined;
        service.getObservableLearners().subscribe((l) => (list = l));
        // The call has started the request and no answer has come yet.
        expect(service.learnersStatus().phase).toBe('loading');
        http.expectOne(URL).flush(body, { status, statusText: 'x' });
        expect(list).toEqual([]);
        expect(service.learnersStatus().phase).toBe(phase);
        service.getObservableLearners().subscribe();
        // The second `expectOne` finds a request only because the empty result was not taken for a
        // kept list.
        http.expectOne(URL).flush([learner(5)]);
        expect(list?.map((l) => l.learnerRecordId)).toEqual([5]);
        expect(service.learnersStatus().phase).toBe('done');
      },
    );

    it('clearCache empties both caches', () => {
      service.getObservableLearners().subscribe();
      http.expectOne(URL).flush([learner(1)]);
      service.clearCache();
      service.getObservableLearners().subscribe();
      // One learner was kept before the clearing, so without it this call would have been answered
      // with no request to claim.
      http.expectOne(URL).flush([]);
    });
  });

  describe('at sign-out', () => {
    const LIST = `${API}/observablelearner/get-observable-learners`;
    const ONE = (id: number) => `${API}/observablelearner/learner/${id}`;

    it('forgets both caches, so the next person on the phone gets their own learners', () => {
      let list: number[] = [];
      let one: ObservableLearner | undefined;
      service.getObservableLearners().subscribe((l) => (list = l.map((x) => x.learnerRecordId)));
      service.getObservableLearnerById(7).subscribe((l) => (one = l));
      http.expectOne(LIST).flush([learner(1), learner(2)]);
      http.expectOne(ONE(7)).flush(learner(7));

      // The action is handled at once, so the next lines can look at the result without waiting.
      actions.next(appLogout());
      // The open subscriptions are told of the sign-out: a screen still listening drops its
      // learners without asking again.
      expect(list).toEqual([]);
      expect(one).toBeUndefined();

      service.getObservableLearners().subscribe();
      http.expectOne(LIST).flush([learner(3)]);
      expect(list).toEqual([3]);
      service.getObservableLearnerById(7).subscribe();
      // Id 7 was the last one kept, and asking for it again would send nothing if sign-out had
      // left it in place.
      http.expectOne(ONE(7)).flush(learner(7));
    });

    it('drops an answer asked for before sign-out and asks afresh', () => {
      let list: number[] = [];
      service.getObservableLearners().subscribe((l) => (list = l.map((x) => x.learnerRecordId)));
      // Claimed but not answered, which keeps the request in flight across the sign-out and leaves
      // the later `expectOne` with a single match.
      const before = http.expectOne(LIST);
      actions.next(appLogout());
      service.getObservableLearners().subscribe();
      const after = http.expectOne(LIST);
      // Flushing a cancelled request would throw, so the early request is still running here and
      // it is its answer that gets ignored.
      before.flush([learner(1)]);
      expect(list).toEqual([]);
      // The fresh request must still count: ignoring the early answer may not block the one asked
      // for after sign-out.
      after.flush([learner(2)]);
      expect(list).toEqual([2]);
    });
  });

  describe('one learner by id', () => {
    const url = (id: number) => `${API}/observablelearner/learner/${id}`;

    it('keeps the last learner until another id is asked for', () => {
      let shown: ObservableLearner | undefined;
      service.getObservableLearnerById(7).subscribe((l) => (shown = l));
      http.expectOne(url(7)).flush(learner(7));
      expect(shown?.learnerRecordId).toBe(7);

      service.getObservableLearnerById(7).subscribe();
      // The same id is answered from what is kept.
      http.expectNone(url(7));

      // Nothing subscribes here, yet a request goes out: the call itself asks, and the learner
      // arrives through the subscription opened for id 7.
      service.getObservableLearnerById(8);
      // The old learner is not shown for the new id while it is asked for.
      expect(shown).toBeUndefined();
      http.expectOne(url(8)).flush(learner(8));
      expect(shown?.learnerRecordId).toBe(8);
    });

    it('an answer for an id asked before a newer one is dropped', () => {
      let shown: ObservableLearner | undefined;
      service.getObservableLearnerById(7).subscribe((l) => (shown = l));
      // Held back so that it can be answered after id 8 has been asked for, the order a slow
      // network may produce.
      const first = http.expectOne(url(7));
      service.getObservableLearnerById(8);
      first.flush(learner(7));
      // Learner 7 is a valid answer, but 8 is now the current id, so it must not be shown.
      expect(shown).toBeUndefined();
      // A null answer to the current id means no learner, which reads as undefined, just as while
      // loading.
      http.expectOne(url(8)).flush(null);
      expect(shown).toBeUndefined();
    });
  });

  it.each([
    ['getFormByVersionId', 'get-form/1'],
    ['getInstanceById', 'get-instance/9'],
  ] as const)('%s gives nothing on a null answer and passes a failure on', (op, path) => {
    const got: unknown[] = [];
    const errors: unknown[] = [];
    // A function, since the test needs two separate requests: one answered with null and one that
    // fails.
    const call = (): Observable<unknown> =>
      op === 'getFormByVersionId' ? service.getFormByVersionId(1) : service.getInstanceById(9);
    call().subscribe((v) => got.push(v));
    http.expectOne(`${API}/realtimefeedback/${path}`).flush(null);
    call().subscribe({ error: (e: unknown) => errors.push(e) });
    http
      .expectOne(`${API}/realtimefeedback/${path}`)
      .flush('', { status: 404, statusText: 'Not Found' });
    // One emission of undefined, not a stream that ends without a value, so a subscriber is told
    // that there is nothing.
    expect(got).toEqual([undefined]);
    expect(errors).toHaveLength(1);
  });

  // A question that passes the check as it stands; a row spreads it and spoils one member, so that
  // member is what fails.
  const question = { recordId: 14, questionText: 'Done well?', isRequired: true };
  // The first column is the name, the second a call delayed until `service` exists, the third the
  // path below realtimefeedback, and the last the answer. Forms are tested down to their questions
  // and feedback down to its responses, so a fault inside an entry fails the whole answer.
  it.each<[string, () => Observable<unknown>, string, unknown]>([
    [
      'a form without questions',
      () => service.getFormByVersionId(1),
      'get-form/1',
      { formVersionId: 1, formName: 'F' },
    ],
    [
      'a form whose question has no text',
      () => service.getFormByVersionId(1),
      'get-form/1',
      { formVersionId: 1, questions: [{ recordId: 14, isRequired: true }] },
    ],
    [
      'a form whose required flag is text',
      () => service.getFormByVersionId(1),
      'get-form/1',
      { formVersionId: 1, questions: [{ ...question, isRequired: 'true' }] },
    ],
    ['a form as a list', () => service.getFormByVersionId(1), 'get-form/1', [question]],
    [
      'feedback whose answers are not a list',
      () => service.getInstanceById(9),
      'get-instance/9',
      { responses: { 14: 'x' } },
    ],
    [
      'feedback whose answer is a number',
      () => service.getInstanceById(9),
      'get-instance/9',
      { responses: [{ questionId: 14, questionText: 'q', isRequired: true, response: 3 }] },
    ],
    ['feedback as a text', () => service.getInstanceById(9), 'get-instance/9', 'feedback'],
  ])('%s fails as unreadable', (_, call, path, body) => {
    let error: unknown;
    call().subscribe({ error: (e: unknown) => (error = e) });
    http.expectOne(`${API}/realtimefeedback/${path}`).flush(body as object);
    expect(error).toBeInstanceOf(UnreadableAnswerError);
  });

  it('saveForm posts the request and passes a failure on', () => {
    const request = { formVersionId: 1, observeeId: 3, rtfFormQuestions: [] };
    let failed = false;
    // Subscribing sends the request; the handler notes that the failure came through and was not
    // swallowed.
    service.saveForm(request).subscribe({ error: () => (failed = true) });
    const sent = http.expectOne(`${API}/realtimefeedback/save-rtf`);
    expect(sent.request.method).toBe('POST');
    // The request goes out as given, including an empty list of questions.
    expect(sent.request.body).toEqual(request);
    sent.flush('', { status: 500, statusText: 'x' });
    expect(failed).toBe(true);
  });
});
