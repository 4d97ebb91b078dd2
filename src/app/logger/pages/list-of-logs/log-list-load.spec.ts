/*
 * Checks how the list's loader moves between waiting, answered and failed. Each `getLogs` call is
 * given its own subject, stored in call order, so `answers[0]` belongs to the first load and a
 * test can answer or fail any request when it likes. Subjects deliver at once, so the expectations
 * can follow directly without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LogStatus, LogSummary } from '../../data/log-summary.model';
import { ProcedureLoggerService } from '../../data/procedure-logger.service';
import { LogListLoad } from './log-list-load';

const summary = (procedure: string, datePerformed: string): LogSummary => ({
  procedure,
  diagnoses: [],
  datePerformed,
  logStatus: LogStatus.confirmed,
});

function setup() {
  const answers: Subject<LogSummary[]>[] = [];
  TestBed.configureTestingModule({
    providers: [
      LogListLoad,
      {
        provide: ProcedureLoggerService,
        useValue: {
          getLogs: () => {
            const answer = new Subject<LogSummary[]>();
            answers.push(answer);
            return answer;
          },
        },
      },
    ],
  });
  return { load: TestBed.inject(LogListLoad), answers };
}

describe('loading the list of logs', () => {
  it('shows the answer newest first; a failure keeps it and says so until the next answer', () => {
    const { load, answers } = setup();
    load.load();
    expect(load.logs()).toBeUndefined();
    // Given oldest first, so that the expected order shows the loader sorting rather than passing
    // the answer through.
    answers[0]?.next([
      summary('old', '2026-01-01T00:00:00'),
      summary('new', '2026-02-01T00:00:00'),
    ]);
    expect(load.logs()?.map((l) => l.procedure)).toEqual(['new', 'old']);

    load.load();
    expect(load.loading()).toBe(true);
    answers[1]?.error(new Error('503'));
    expect(load.failed()).toBe(true);
    expect(load.loading()).toBe(false);
    // The two logs of the first answer are still there, although the second request failed.
    expect(load.logs()?.length).toBe(2);

    load.load();
    answers[2]?.next([]);
    expect(load.failed()).toBe(false);
    // An empty answer replaces the two old logs and is not treated as missing.
    expect(load.logs()).toEqual([]);
  });

  it('a failure before any answer ends the waiting', () => {
    const { load, answers } = setup();
    load.load();
    answers[0]?.error(new Error('offline'));
    expect(load.failed()).toBe(true);
    expect(load.loading()).toBe(false);
    // Stays undefined rather than becoming an empty list, so a failure cannot be taken for a
    // resident without logs.
    expect(load.logs()).toBeUndefined();
  });

  it('the latest request wins: a late answer to an older one is dropped', () => {
    const { load, answers } = setup();
    load.load();
    load.load();
    // The second request is answered before the first; the late first answer must then change
    // nothing.
    answers[1]?.next([summary('latest', '2026-01-01T00:00:00')]);
    answers[0]?.next([summary('stale', '2026-01-01T00:00:00')]);
    expect(load.logs()?.map((l) => l.procedure)).toEqual(['latest']);
  });
});
