/*
 * Checks the glance figure over a faked HTTP backend: each test subscribes, answers the single log
 * request and looks at what came out. The clock is a fake that a test can move, which fixes the
 * 7-day window and so the expected hours. Where failure matters, errors are recorded in the same
 * array as values.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Clock } from '../../platform/clock/port';
import { FakeClock } from '../../testing/fake-clock';
import { VT_ENDPOINT_URL } from '../core/config/endpoint-url';
import { workHoursEntry } from './testing/work-hours.fixture';
import { WorkHoursGlance, workHoursGlance } from './workhours.glance';

/**
 * The whole address counts, query included: a read asking for a different range of days would not
 * match, and the test would fail.
 */
const LOG = 'https://gme.test/API/mobile/workhours/v1.0/log?daysPrior=14&daysAfter=4';
// Tuesday 10 March 2026, 15:00; the meter's 7 days run from Wednesday 4 March, 00:00.
const NOW = '2026-03-10T15:00:00';

/** A log record as the endpoint answers it: wall-clock texts. */
const record = (start: string, end: string, changes: Record<string, unknown> = {}) => ({
  ...workHoursEntry(),
  startDateTime: start,
  endDateTime: end,
  ...changes,
});

describe('workHoursGlance', () => {
  let http: HttpTestingController;
  let clock: FakeClock;

  beforeEach(() => {
    clock = new FakeClock(NOW);
    TestBed.configureTestingModule({
      providers: [
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        { provide: Clock, useValue: clock },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const glance = (answer: object[] | null) => {
    const seen: (WorkHoursGlance | 'failed')[] = [];
    TestBed.runInInjectionContext(workHoursGlance).subscribe({
      next: (value) => seen.push(value),
      error: () => seen.push('failed'),
    });
    // flush delivers the answer synchronously, so seen is filled by the time it is returned.
    http.expectOne(LOG).flush(answer);
    return seen;
  };

  // The night shift runs from 20:00 on the 3rd to 08:00 on the 4th, and the window opens at the
  // midnight between, leaving 8 h. In the row of exclusions only the shift of 5 March, 09:00 to
  // 10:15, remains.
  it.each<[string, object[] | null, string]>([
    ['nothing logged', [], '0 min'],
    ['a null answer, the log of nobody yet', null, '0 min'],
    [
      'one worked shift today',
      [record('2026-03-10T07:00:00', '2026-03-10T19:30:00')],
      '12 h 30 min',
    ],
    [
      'only the part of a night shift inside the 7 days',
      [record('2026-03-03T20:00:00', '2026-03-04T08:00:00')],
      '8 h',
    ],
    [
      'neither a shift marked not worked nor time off duty, nor one 8 days ago',
      [
        record('2026-03-09T08:00:00', '2026-03-09T18:00:00', { didNotWork: 1 }),
        record('2026-03-08T08:00:00', '2026-03-08T18:00:00', { isDutyType: 0 }),
        record('2026-03-02T08:00:00', '2026-03-02T18:00:00'),
        record('2026-03-05T09:00:00', '2026-03-05T10:15:00'),
      ],
      '1 h 15 min',
    ],
    [
      'awaiting approval counted, as the meter does',
      [record('2026-03-09T08:00:00', '2026-03-09T20:00:00', { residentApproved: 0 })],
      '12 h',
    ],
  ])('%s', (_, answer, text) => {
    const [value] = glance(answer);
    expect(value).toMatchObject({ text });
  });

  it('counts the week up to the day of the answer, not of the call', () => {
    const seen: WorkHoursGlance[] = [];
    TestBed.runInInjectionContext(workHoursGlance).subscribe((value) => seen.push(value));
    // Past midnight while the answer was out: Wednesday's 7 days no longer hold the 4th.
    clock.set(new Date('2026-03-11T00:05:00'));
    // At the time of the call this shift lay inside the window and would have given 4 h; from the
    // 11th the window opens on 5 March at 00:00, so nothing is left.
    http.expectOne(LOG).flush([record('2026-03-04T08:00:00', '2026-03-04T12:00:00')]);
    expect(seen).toEqual([{ dutyMs: 0, text: '0 min' }]);
  });

  // The answers are functions because the table is built before beforeEach sets http, and a
  // request exists only after the subscription.
  it.each<[string, () => void]>([
    ['a failed read', () => http.expectOne(LOG).flush('', { status: 500, statusText: 'Error' })],
    ['an unreadable answer', () => http.expectOne(LOG).flush([{ id: 'x' }])],
  ])('fails on %s, giving no figure', (_, answer) => {
    const seen: unknown[] = [];
    TestBed.runInInjectionContext(workHoursGlance).subscribe({
      next: (value) => seen.push(value),
      error: () => seen.push('failed'),
    });
    answer();
    // An exact match, so a figure sent before the error would fail this too.
    expect(seen).toEqual(['failed']);
  });
});
