/*
 * Runs CheckInService against Angular's fake HTTP backend and a clock fixed at NOW. Each test
 * starts a call, answers the captured request by hand and then looks at the result or the error.
 * The cases separate an id that names nothing, which still yields a conference, from answers that
 * must fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { FakeClock } from '../../../testing/fake-clock';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { failureOf } from '../../core/outcome/failure';
import { CheckInService } from './check-in.service';
import { Conference, ConferenceRecord, QrCodeType } from './conference.model';

const API = 'https://gme.test/svc/conferences-attendance/checkin/v2';
/**
 * Has no zone, so it is read as local time, like the start texts of the records.
 */
const NOW = '2026-03-10T12:00:00';

/**
 * A complete, valid record; the tests spread it and spoil one field, so that a failure can be
 * traced to that field.
 */
const record = (name: string, start: string, duration = 60): ConferenceRecord => ({
  conferenceName: name,
  roomName: 'Auditorium B',
  startDateTime: start,
  duration,
  onRoster: true,
  speakersByConferenceModels: [],
  recordId: 7001,
});

describe('CheckInService', () => {
  let service: CheckInService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        CheckInService,
        { provide: Clock, useValue: new FakeClock(NOW) },
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(CheckInService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as an unexpected second call.
  afterEach(() => http.verify());

  // Text compares the local wall-clock time, and an invalid date turns into readable text here
  // instead of throwing.
  const times = (c: Conference) => ({
    start: c.start.toString(),
    end: c.end.toString(),
    checkInStart: c.checkInStart.toString(),
  });
  const local = (text: string) => new Date(text).toString();

  it('answers the conference with its end and check-in start, in local time', async () => {
    // firstValueFrom subscribes at once, which sends the request. Awaiting it before the flush
    // would hang, as nothing would have answered yet.
    const answer = firstValueFrom(service.getConferenceDetails(7001));
    http.expectOne(`${API}/details/conference/7001`).flush(record('Sepsis', '2026-03-10T10:00:00'));
    const conference = await answer;
    expect(conference.conferenceName).toBe('Sepsis');
    // With a duration of 60 minutes, a start at 10:00 ends at 11:00, and check-in opens 15 minutes
    // before the start, at 09:45.
    expect(times(conference)).toEqual({
      start: local('2026-03-10T10:00:00'),
      end: local('2026-03-10T11:00:00'),
      checkInStart: local('2026-03-10T09:45:00'),
    });
  });

  type Reply = (r: ReturnType<HttpTestingController['expectOne']>) => void;
  const answering =
    (body: unknown): Reply =>
    (r) =>
      r.flush(body as object);

  // Each row ends at the fallback start by its own way: null and the 404 become a bare record, a
  // null start is skipped, and "garbage" parses to an invalid date that is replaced by the clock's
  // time.
  it.each<[string, Reply]>([
    ['a null answer', answering(null)],
    ['a record without a name', answering({ ...record('', ''), startDateTime: null })],
    ['a record whose name is blank', answering(record('   ', 'garbage'))],
    ['a 404', (r) => r.flush({ error: 'not_found' }, { status: 404, statusText: 'Not Found' })],
  ])('reads %s as "not found": a nameless record starting now', async (_, reply) => {
    const answer = firstValueFrom(service.getConferenceDetails(7001));
    reply(http.expectOne(`${API}/details/conference/7001`));
    const conference = await answer;
    expect(conference.conferenceName?.trim()).toBeFalsy();
    expect(conference.start.toString()).toBe(local(NOW));
  });

  // The missing or unreadable start that is tolerated on a nameless record is an error once the
  // record has a name, since the screen would otherwise show a real conference at a made-up time.
  it.each<[string, Reply, string]>([
    ['an error status', (r) => r.flush({}, { status: 500, statusText: 'Error' }), 'server'],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error')), 'unreachable'],
    ['a list', answering([record('Sepsis', '2026-03-10T10:00:00')]), 'unreadable'],
    ['a text', answering('Sepsis'), 'unreadable'],
    [
      'a name that is a number',
      answering({ ...record('x', NOW), conferenceName: 42 }),
      'unreadable',
    ],
    ['a duration as text', answering({ ...record('Sepsis', NOW), duration: '60' }), 'unreadable'],
    ['a named record without a start', answering(record('Sepsis', '')), 'unreadable'],
    ['a start that is no date', answering(record('Sepsis', 'next Tuesday')), 'unreadable'],
    [
      'speakers that are not a list',
      answering({ ...record('Sepsis', NOW), speakersByConferenceModels: 'Dr. Ruiz' }),
      'unreadable',
    ],
    [
      'a speaker whose name is a number',
      answering({ ...record('Sepsis', NOW), speakersByConferenceModels: [{ speakerName: 7 }] }),
      'unreadable',
    ],
  ])('fails the details on %s, so the screen can say so', async (_, reply, cause) => {
    const answer = firstValueFrom(service.getConferenceDetails(7001));
    reply(http.expectOne(`${API}/details/conference/7001`));
    // Turns the rejection into a value, so failureOf can sort it as it would for a screen.
    const error = await answer.catch((e: unknown) => e);
    expect(failureOf(error, 0)).toMatchObject({ kind: 'failed', cause });
  });

  it('reads a named record with nulls where a record may have none', async () => {
    const answer = firstValueFrom(service.getConferenceDetails(7001));
    http.expectOne(`${API}/details/conference/7001`).flush({
      ...record('Sepsis', '2026-03-10T10:00:00'),
      roomName: null,
      speakersByConferenceModels: null,
      recordId: null,
    });
    expect((await answer).conferenceName).toBe('Sepsis');
  });

  // Unencoded, the slashes and the question mark would change the path and start a query. The call
  // needs a subscriber, because HttpClient sends nothing before that.
  it('keeps an id from the address inside its path segment', () => {
    service.getConferenceDetails('a/../b?c').subscribe();
    http.expectOne(`${API}/details/conference/a%2F..%2Fb%3Fc`).flush(null);
  });

  // The answer comes as 14:00, 08:00, 12:00, so neither keeping nor reversing the server's order
  // would pass.
  it("sorts a room's conferences by start, earliest first", async () => {
    const answer = firstValueFrom(service.getConferencesInRoom(801));
    http
      .expectOne(`${API}/details/room/801`)
      .flush([
        record('Late', '2026-03-10T14:00:00'),
        record('Early', '2026-03-10T08:00:00'),
        record('Noon', '2026-03-10T12:00:00'),
      ]);
    expect((await answer).map((c) => c.conferenceName)).toEqual(['Early', 'Noon', 'Late']);
  });

  it('reads a null room answer as a room without conferences', async () => {
    const answer = firstValueFrom(service.getConferencesInRoom(801));
    http.expectOne(`${API}/details/room/801`).flush(null);
    expect(await answer).toEqual([]);
  });

  // Only the first row fails by status; the others arrive as 200 and must fail on their shape. One
  // bad conference fails the whole list, even beside a valid one. A null recordId, accepted for a
  // single conference, is refused here because a row needs it to open.
  it.each([
    ['an error status', { status: 503, statusText: 'Unavailable' }, { error: 'down' }],
    ['an answer that is not a list', { status: 200, statusText: 'OK' }, { conferences: [] }],
    [
      'a conference of the wrong shape',
      { status: 200, statusText: 'OK' },
      [record('Sepsis', NOW), { ...record('Noon', NOW), duration: 'an hour' }],
    ],
    [
      'a conference without the id its row opens',
      { status: 200, statusText: 'OK' },
      [{ ...record('Sepsis', NOW), recordId: null }],
    ],
  ])('fails the room on %s', async (_, status, body) => {
    const answer = firstValueFrom(service.getConferencesInRoom(801));
    http.expectOne(`${API}/details/room/801`).flush(body, status);
    await expect(answer).rejects.toBeDefined();
  });

  it('posts the check-in to the base itself, and any success counts', async () => {
    const body = {
      conferenceId: 7001,
      personId: 0 as const,
      onRoster: 'Y',
      qrCodeType: QrCodeType.room,
    };
    const done = firstValueFrom(service.checkInToConference(body));
    // The closing slash is part of the match: a post to the base without it would not be found.
    const request = http.expectOne(`${API}/`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      conferenceId: 7001,
      personId: 0,
      onRoster: 'Y',
      qrCodeType: 1,
    });
    // A 204 carries no content, so this shows that success does not depend on a body.
    request.flush(null, { status: 204, statusText: 'No Content' });
    await expect(done).resolves.toBeUndefined();
  });
});
