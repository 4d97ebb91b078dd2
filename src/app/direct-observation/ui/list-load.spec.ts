/*
 * Drives `ListLoad` with hand-controlled answers, so each test decides when a load succeeds or
 * fails and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ListLoad } from './list-load';

describe('ListLoad', () => {
  // One entry per `load()`, in call order: `answers[1]` belongs to the second load.
  let answers: Subject<readonly number[]>[];
  let list: ListLoad<number>;

  beforeEach(() => {
    answers = [];
    // The constructor injects `DestroyRef`, which fails outside an injection context.
    list = TestBed.runInInjectionContext(
      () =>
        new ListLoad(() => {
          const answer = new Subject<readonly number[]>();
          answers.push(answer);
          return answer;
        }),
    );
  });

  const view = () => ({ loading: list.loading(), rows: list.rows(), failed: list.failed() });

  it('loads, keeps the rows through a failure, and a retry replaces them', () => {
    list.load();
    expect(view()).toEqual({ loading: true, rows: undefined, failed: false });
    answers[0]!.next([1, 2]);
    expect(view()).toEqual({ loading: false, rows: [1, 2], failed: false });
    list.load();
    answers[1]!.error(new Error('500'));
    expect(view()).toEqual({ loading: false, rows: [1, 2], failed: true });
    list.load();
    // The error is cleared as soon as the retry starts, before its answer arrives.
    expect(list.failed()).toBe(false);
    answers[2]!.next([3]);
    expect(view()).toEqual({ loading: false, rows: [3], failed: false });
  });

  it('a failed first load stops the spinner', () => {
    list.load();
    answers[0]!.error(new Error('offline'));
    expect(view()).toEqual({ loading: false, rows: undefined, failed: true });
  });

  it('a newer load abandons the older answer', () => {
    list.load();
    list.load();
    // The second `load()` has already unsubscribed from this Subject, so the 9 reaches nobody and
    // only the 1 is kept.
    answers[0]!.next([9]);
    answers[1]!.next([1]);
    expect(list.rows()).toEqual([1]);
  });
});
