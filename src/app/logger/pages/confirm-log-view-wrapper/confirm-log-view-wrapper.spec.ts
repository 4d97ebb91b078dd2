/*
 * Drives the component with hand-held subjects in place of the log service, so a test decides
 * which of the two requests answers, and in what order. setUp draws once with log 20 in the route,
 * which sends the first pair of requests. From there route moves to another log, answer completes
 * both of its requests, and shown redraws and reads the page back, either as headings and list
 * items or as one failure text.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Clock } from '../../../../platform/clock/port';
import { FakeClock } from '../../../../testing/fake-clock';
import { Observable, Subject, throwError } from 'rxjs';
import { LogCustomFieldAnswer, LogDetail, LogService } from '../../data/log.service';
import { selectLogPosition, selectRouteLogId } from '../../state/supervised-residents.selectors';
import { ConfirmLogViewWrapperComponent } from './confirm-log-view-wrapper.component';

const detail = (procedure: string): LogDetail => ({
  performedOn: '2026-03-05T00:00:00',
  procedure,
  gender: 'Unknown',
  halfDay: 'N/A',
  residentComment: '',
});

/** The wrapper over a store whose route names `logId`, and requests that wait to be answered. */
function setUp() {
  const logs = new Map<number, Subject<LogDetail | null>>();
  const fields = new Map<number, Subject<LogCustomFieldAnswer[]> | Observable<never>>();
  const asked: string[] = [];
  // Makes a subject at the first request for an id and hands out the same one afterwards. An entry
  // already in the map is kept, which is how a test plants a failing request for log 10 before
  // going there.
  const pending = <T>(map: Map<number, Subject<T> | Observable<never>>, id: number) => {
    if (!map.has(id)) map.set(id, new Subject<T>());
    return map.get(id)! as Observable<T>;
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Clock, useValue: new FakeClock() },
      provideMockStore({
        selectors: [
          { selector: selectRouteLogId, value: 20 },
          {
            selector: selectLogPosition,
            value: { logId: 20, nextLogId: 30, logIds: [10, 20, 30] },
          },
        ],
      }),
      {
        provide: LogService,
        useValue: {
          // The comma expression notes the request first and then returns its pending answer, so
          // asked also shows the order of the calls.
          getLogById: (id: number) => (asked.push(`log ${id}`), pending(logs, id)),
          getCustomFieldsById: (id: number) => (asked.push(`fields ${id}`), pending(fields, id)),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ConfirmLogViewWrapperComponent);
  const store = TestBed.inject(MockStore);
  // Both subjects have to complete, because the component's forkJoin waits for that. Only for ids
  // already requested, as the subjects do not exist before.
  const answer = (id: number, procedure: string) => {
    const log = logs.get(id) as Subject<LogDetail | null>;
    log.next(detail(procedure));
    log.complete();
    const f = fields.get(id) as Subject<LogCustomFieldAnswer[]>;
    f.next([]);
    f.complete();
  };
  // Draws first, since an answer only sets a signal and the page follows at the next change
  // detection.
  const shown = () => {
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const alert = el.querySelector('[role="alert"] p');
    if (alert) return `failed: ${alert.textContent?.trim()}`;
    return [...el.querySelectorAll('vt-section-view-header h2, li')].map((e) => e.textContent);
  };
  // The draw at the end carries the new id into the component, so its requests are out before the
  // test answers them.
  const route = (logId: number) => {
    store.overrideSelector(selectRouteLogId, logId);
    store.refreshState();
    fixture.detectChanges();
  };
  // toObservable emits from an effect, so it takes this draw to send the requests for log 20.
  // Without it the maps would still be empty when setUp returns.
  fixture.detectChanges();
  return { logs, fields, asked, answer, shown, route };
}

describe('ConfirmLogViewWrapperComponent', () => {
  it('asks for both at once and shows nothing until both are in', () => {
    const t = setUp();
    expect(t.asked).toEqual(['log 20', 'fields 20']);
    t.logs.get(20)!.next(detail('Intubation'));
    t.logs.get(20)!.complete();
    expect(t.shown()).toEqual([]);
    (t.fields.get(20) as Subject<LogCustomFieldAnswer[]>).next([]);
    (t.fields.get(20) as Subject<LogCustomFieldAnswer[]>).complete();
    // Log 20 stands second in the position's logIds 10, 20 and 30, hence 2 of 3.
    expect(t.shown()).toEqual(['Log (2 of 3)', 'Procedure', 'Intubation']);
  });

  it('a newer log id wins over answers still on their way for the older', () => {
    const t = setUp();
    t.route(30);
    t.answer(30, 'Newer');
    // The move to 30 has already unsubscribed from the requests for 20, so this late answer
    // reaches nobody.
    t.answer(20, 'Older');
    expect(t.shown()).toEqual(['Log (3 of 3)', 'Procedure', 'Newer']);
  });

  it('a failed custom-field request says the log could not be loaded, not half a log', () => {
    const t = setUp();
    t.fields.set(
      10,
      throwError(() => new Error('503')),
    );
    t.route(10);
    // The failed field request has already ended the pair, so the log is not completed here and
    // changes nothing.
    t.logs.get(10)!.next(detail('Intubation'));
    expect(t.shown()).toBe('failed: This log could not be loaded.');
  });

  it("a refused log says why in the web system's words", () => {
    const t = setUp();
    t.fields.set(
      10,
      throwError(
        () => new HttpErrorResponse({ status: 404, error: { message: 'This log was withdrawn.' } }),
      ),
    );
    t.route(10);
    t.logs.get(10)!.next(detail('Intubation'));
    expect(t.shown()).toBe('failed: This log was withdrawn.');
  });

  it('an empty log answer says so instead of drawing sections of nothing', () => {
    const t = setUp();
    // A null body is a successful answer, so the failure shown comes from the component's check of
    // the log and not from its error handling.
    t.logs.get(20)!.next(null);
    t.logs.get(20)!.complete();
    (t.fields.get(20) as Subject<LogCustomFieldAnswer[]>).next([]);
    (t.fields.get(20) as Subject<LogCustomFieldAnswer[]>).complete();
    expect(t.shown()).toBe('failed: This log could not be loaded.');
  });
});
