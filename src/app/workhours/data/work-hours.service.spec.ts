/*
 * Pins down the requests `WorkHoursService` sends and what it hands back, using Angular's fake
 * HTTP backend. Each test subscribes first, which sends the request, then picks it up by its exact
 * URL, inspects it and flushes an answer. Flushing delivers at once, so results can be checked on
 * the next line without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { workHoursEntry } from '../testing/work-hours.fixture';
import { WorkHoursService } from './work-hours.service';

const API = 'https://gme.test/API/mobile/workhours/v1.0';
/** An entry as the log answers it: times as wall-clock texts. */
const logRecord = () => ({
  ...workHoursEntry(),
  startDateTime: '2024-03-05T08:00:00',
  endDateTime: '2024-03-05T17:00:00',
});

describe('WorkHoursService', () => {
  let service: WorkHoursService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        WorkHoursService,
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(WorkHoursService);
    http = TestBed.inject(HttpTestingController);
  });

  // Catches requests a test did not expect, such as a second send.
  afterEach(() => http.verify());

  it('asks for the 14 days before today through the 4 after', () => {
    const answer = [logRecord()];
    let seen: unknown;
    service.getWorkHoursForDays().subscribe((list) => (seen = list));
    // A text is matched against the whole URL with its query, so the order of the two parameters
    // counts as well.
    const request = http.expectOne(`${API}/log?daysPrior=14&daysAfter=4`);
    expect(request.request.method).toBe('GET');
    request.flush(answer);
    // The entries come back with their times still as texts; turning them into dates is left to
    // `toWorkHours`.
    expect(seen).toEqual(answer);
  });

  it.each([
    ['addWorkHours', 'add'],
    ['markAsNotWorked', 'MarkAsNotWorked'],
  ] as const)('%s posts the entry with its local wall-clock parts to %s', (operation, path) => {
    // The shift crosses a month's end, so start and stop differ in month and day: 0 and 31 against
    // 1 and 1. The end at midnight shows that hour 0 is sent as 0. The 45 seconds have no part of
    // their own and travel only in the ISO text.
    const start = new Date(2024, 0, 31, 9, 30, 45);
    const end = new Date(2024, 1, 1, 0, 0);
    // Looks like an entry made on the phone, with id -1, an empty department and person 0. It is
    // given a violation to show that the body drops it for an empty list.
    const entry = workHoursEntry({
      id: -1,
      startDateTime: start,
      endDateTime: end,
      deptID: '',
      personID: 0,
      violations: [{ ruleName: '80h', description: 'Over 80 hours' }],
    });
    // Without a subscription nothing would be sent.
    service[operation](entry).subscribe();

    const request = http.expectOne(`${API}/${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      ...entry,
      startDateTime: start.toISOString(),
      endDateTime: end.toISOString(),
      violations: [],
      startYear: 2024,
      startMonth: 0,
      startDay: 31,
      startHour: 9,
      startMinute: 30,
      stopYear: 2024,
      stopMonth: 1,
      stopDay: 1,
      stopHour: 0,
      stopMinute: 0,
    });
    // The instants travel as the JSON encoder writes them.
    expect(request.request.body.startDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:45\.000Z$/);
    request.flush({ Id: 9, IsSuccessful: true, Message: 'ok' });
  });

  it('deletes by log id', () => {
    let seen: unknown;
    service.deleteWorkhours(42).subscribe((result) => (seen = result));
    // The entry's id travels in the query as `logId`, not in the path or a body.
    const request = http.expectOne(`${API}/Delete?logId=42`);
    expect(request.request.method).toBe('DELETE');
    request.flush({ Id: 42, IsSuccessful: true, Message: 'Deleted' });
    expect(seen).toEqual({ Id: 42, IsSuccessful: true, Message: 'Deleted' });
  });

  it('lets a failed request reach the caller', () => {
    let failed = false;
    // Only the error callback sets the flag, so the test passes only if the service neither
    // swallows the 500 nor replaces it with a result.
    service.addWorkHours(workHoursEntry()).subscribe({ error: () => (failed = true) });
    http.expectOne(`${API}/add`).flush('boom', { status: 500, statusText: 'Server Error' });
    expect(failed).toBe(true);
  });
});
