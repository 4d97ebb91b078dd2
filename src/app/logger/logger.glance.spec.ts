/*
 * Checks the count the logger gives the home screen by answering its two requests, residents and
 * logs, with chosen bodies. Each test subscribes through one helper, flushes the requests and
 * compares everything that was emitted, so a second emission would fail as well as a wrong count.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VT_ENDPOINT_URL } from '../core/config/endpoint-url';
import { LoggerGlance, loggerGlance } from './logger.glance';
import { residentRecord, supervisedLog } from './testing/supervised-residents.fixture';

const API = 'https://gme.test/svc/logger-webapi';
const RESIDENTS = `${API}/people/supervised-residents-by-user`;
const LOGS = `${API}/log/as-supervisor`;

/**
 * Ids run on from firstId, by default 1000, 1001, 1002 for three logs of resident 1. They must
 * stay distinct, since logs are keyed by id and repeated ones would be counted once.
 */
const logsOf = (residentId: number, count: number, firstId = residentId * 1000) =>
  Array.from({ length: count }, (_, i) => supervisedLog(firstId + i, residentId));

describe('loggerGlance', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Returns the live array at once, still empty; later flushes fill it. The injection context is
  // needed because loggerGlance injects its service when called.
  const glance = () => {
    const seen: (LoggerGlance | 'failed')[] = [];
    TestBed.runInInjectionContext(loggerGlance).subscribe({
      next: (value) => seen.push(value),
      error: () => seen.push('failed'),
    });
    return seen;
  };

  it.each<[string, object[], object[] | null, LoggerGlance]>([
    ['nobody to supervise', [], null, { count: 0, text: '0' }],
    [
      'the logs of the listed residents, one of them with none',
      [residentRecord(1, 'Okafor'), residentRecord(2, 'Tran')],
      logsOf(1, 3),
      { count: 3, text: '3' },
    ],
    [
      'not a log whose resident is not listed, which the review cannot show',
      [residentRecord(1, 'Okafor')],
      [...logsOf(1, 2), ...logsOf(9, 4)],
      { count: 2, text: '2' },
    ],
    ['99 as it is', [residentRecord(1, 'Okafor')], logsOf(1, 99), { count: 99, text: '99' }],
    [
      '"99+" past 99, as the badges write it',
      [residentRecord(1, 'Okafor'), residentRecord(2, 'Mehta')],
      [...logsOf(1, 4), ...logsOf(2, 120)],
      { count: 124, text: '99+' },
    ],
  ])('%s', (_, residents, logs, expected) => {
    const seen = glance();
    http.expectOne(RESIDENTS).flush(residents);
    http.expectOne(LOGS).flush(logs);
    expect(seen).toEqual([expected]);
  });

  it.each([RESIDENTS, LOGS])('gives no count when %s fails: both or nothing', (failing) => {
    const seen = glance();
    for (const url of [RESIDENTS, LOGS]) {
      // Claimed even if already cancelled, since verify would otherwise report it as open. When
      // the residents fail first, forkJoin drops the logs request, and flushing a cancelled
      // request throws, hence the check below.
      const request = http.expectOne(url);
      if (url === failing) request.flush('', { status: 503, statusText: 'Unavailable' });
      else if (!request.cancelled) request.flush(url === RESIDENTS ? [residentRecord(1, 'A')] : []);
    }
    expect(seen).toEqual(['failed']);
  });
});
