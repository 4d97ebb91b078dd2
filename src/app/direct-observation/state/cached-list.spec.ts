/*
 * Drives `cachedList` and `latestAnswer` by pushing actions into a Subject wrapped in `Actions`,
 * with a Map as the store and a queue of prepared answers as the server. The actions that come out
 * are only recorded, not fed back into the trigger, so an `update` produced by a load is not kept
 * or applied unless a test sends it itself. Apart from one answer held open on purpose, everything
 * runs synchronously, so the expectations can follow each `next` directly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Actions } from '@ngrx/effects';
import { Action, createAction, props } from '@ngrx/store';
import { Observable, Subject, merge, of, throwError } from 'rxjs';
import { Failure, failureOf } from '../../core/outcome/failure';
import { cachedList, latestAnswer } from './cached-list';

const load = createAction('[Rooms] Load');
const update = createAction('[Rooms] Update', props<{ rooms: string[] }>());
const applied = createAction('[Rooms] Applied', props<{ rooms: string[] }>());
const notKept = createAction('[Rooms] Not kept');
const failed = createAction('[Rooms] Failed', props<{ error: Failure }>());

/**
 * The expected rows below show how `failureOf` sorts the two statuses: 503 becomes a server
 * failure, 403 a refusal.
 */
const down = () => throwError(() => new HttpErrorResponse({ status: 503 }));
const refused = () => throwError(() => new HttpErrorResponse({ status: 403 }));

/** A kept list over a map and a queue of answers; what it does goes to `log` in order. */
function rooms(kept?: string[]) {
  const trigger = new Subject<Action>();
  const answers: Observable<string[]>[] = [];
  // An empty array is truthy, so `rooms([])` starts with a kept empty list, while `rooms()` starts
  // with none.
  const store = new Map<'rooms', string[]>(kept ? [['rooms', kept]] : []);
  const log: string[] = [];
  const reactions = cachedList(new Actions(trigger), (e) => failureOf(e, 0), {
    trigger: load,
    // The comma expression logs the call and then yields the next queued answer, or an empty list
    // once the queue has run out.
    ask: () => (log.push('ask'), answers.shift() ?? of([])),
    kept: () => store.get('rooms'),
    keep: (list) => (log.push(`keep ${list.join()}`), store.set('rooms', list)),
    update,
    answered: (list) => update({ rooms: list }),
    listOf: ({ rooms }) => rooms,
    applied: (list) => applied({ rooms: list }),
    notKept,
    failed: (error) => failed({ error }),
  });
  // `fromServer` is subscribed first, so on a load a synchronous server answer is logged before
  // the cached list.
  merge(reactions.fromServer, reactions.fromCache, reactions.keepAnswer).subscribe((a) =>
    log.push(JSON.stringify(a)),
  );
  return { trigger, answers, store, log };
}

const json = (action: Action) => JSON.stringify(action);

describe('cachedList', () => {
  it.each<[string, string[] | undefined, Observable<string[]>, Action[]]>([
    [
      'nothing kept, then the answer',
      undefined,
      of(['Ward 4']),
      [notKept(), update({ rooms: ['Ward 4'] })],
    ],
    [
      'a kept list at once, then the answer',
      ['Ward 1'],
      of(['Ward 4']),
      [applied({ rooms: ['Ward 1'] }), update({ rooms: ['Ward 4'] })],
    ],
    ['a kept empty list is a list', [], of([]), [applied({ rooms: [] }), update({ rooms: [] })]],
    [
      'the server down: the kept list stays, the failure follows',
      ['Ward 1'],
      down(),
      [
        applied({ rooms: ['Ward 1'] }),
        failed({ error: { kind: 'failed', cause: 'server', status: 503 } }),
      ],
    ],
    [
      'a refusal is reported as one',
      undefined,
      refused(),
      [notKept(), failed({ error: { kind: 'refused', status: 403 } })],
    ],
  ])('on a load, %s', (_, kept, answer, expected) => {
    const h = rooms(kept);
    h.answers.push(answer);
    h.trigger.next(load());
    // Actions are logged as JSON and start with a brace, which leaves out the 'ask' and 'keep'
    // lines.
    const said = h.log.filter((line) => line.startsWith('{'));
    // Both sides are sorted because these answers are synchronous and come out ahead of the
    // cache's action; the check is on which actions appear, not on their order.
    expect([...said].sort()).toEqual(expected.map(json).sort());
  });

  it('keeps an update first and applies it after', () => {
    const h = rooms();
    h.trigger.next(update({ rooms: ['Ward 7'] }));
    // The log shares one order for store writes and actions, so this proves that the list is
    // written before `applied` is emitted.
    expect(h.log).toEqual(['keep Ward 7', json(applied({ rooms: ['Ward 7'] }))]);
    expect(h.store.get('rooms')).toEqual(['Ward 7']);
  });

  it('uses only the later of two overlapping answers, and asks again after a failure', () => {
    const h = rooms(['Ward 1']);
    const slow = new Subject<string[]>();
    // One answer per load: the first fails, the second stays open, the third replies at once.
    h.answers.push(down(), slow, of(['Ward 9']));
    h.trigger.next(load());
    h.trigger.next(load());
    h.trigger.next(load());
    // The third load has already switched away from `slow`, so 'Ward 2' reaches nobody and only
    // 'Ward 9' becomes an update.
    slow.next(['Ward 2']);
    expect(h.log.filter((line) => line === 'ask')).toHaveLength(3);
    expect(h.log.filter((line) => line.includes(update.type))).toEqual([
      json(update({ rooms: ['Ward 9'] })),
    ]);
  });
});

describe('latestAnswer', () => {
  it('without a failure action, a failed call says nothing and the next trigger calls again', () => {
    const trigger = new Subject<Action>();
    const calls: Observable<Action>[] = [down(), of(applied({ rooms: ['Ward 3'] }))];
    const seen: Action[] = [];
    latestAnswer(
      new Actions(trigger),
      (e) => failureOf(e, 0),
      load,
      () => calls.shift()!,
    ).subscribe((a) => seen.push(a));
    trigger.next(load());
    // An action of another type makes no call, so the second answer is still queued for the next
    // load.
    trigger.next(notKept());
    trigger.next(load());
    expect(seen).toEqual([applied({ rooms: ['Ward 3'] })]);
  });
});
