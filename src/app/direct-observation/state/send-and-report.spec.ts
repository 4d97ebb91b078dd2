/*
 * Drives `sendAndReport` with hand-made streams and reads the result from one log, whose line
 * order is what the tests compare. A test pushes an action in and the reactions answer before
 * `next` returns, so the log can be checked straight away. Emitted actions are logged but not fed
 * back: a send that ends in `sent` shows no toast here, and the toast tests push `sent` or
 * `notSent` themselves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Actions } from '@ngrx/effects';
import { Action, createAction, props } from '@ngrx/store';
import { Observable, Subject, merge, of, throwError } from 'rxjs';
import { Failure, failureOf } from '../../core/outcome/failure';
import { Send, sendAndReport } from './send-and-report';

const sendNote = createAction('[Notes] Send', props<{ note: string }>());
const sent = createAction('[Notes] Sent');
const notSent = createAction('[Notes] Not sent', props<{ error: Failure }>());
const next = createAction('[Notes] Next');

const TEXTS = { failed: 'The note did not go through.', refused: 'The note was not accepted.' };

/** One kind of send over fakes; toasts, events, sends and dispatched actions go to `log`. */
function notes(kind: Partial<Send<typeof sendNote>> = {}) {
  const actions = new Subject<Action>();
  // Taken from the front, one per send; once it is empty a send gets `{}`, which counts as a
  // success.
  const answers: Observable<unknown>[] = [];
  const log: string[] = [];
  // Looked up at each toast, so a test can swap it after the reactions are built. The default
  // emits at once and holds nothing up.
  let toast: () => Observable<boolean> = () => of(true);
  const reactions = sendAndReport(
    {
      actions: new Actions(actions),
      failureOf: (e) => failureOf(e, 0),
      toasts: {
        // The line is logged when the toast is asked for, before the returned stream says it is
        // up.
        success: (title) => (log.push(`green: ${title}`), toast()),
        error: (title) => (log.push(`red: ${title}`), toast()),
      },
      analytics: { logAnalyticsEvent: (name) => (log.push(`event: ${name}`), of(undefined)) },
      then: () => of(next()),
    },
    {
      trigger: sendNote,
      // Logged as the send starts, so a send whose answer fails or never comes still leaves its
      // line.
      send: ({ note }) => (log.push(`send ${note}`), answers.shift() ?? of({})),
      success: sent,
      failure: notSent,
      event: 'Note sent',
      toast: 'Your note has been sent.',
      texts: TEXTS,
      ...kind,
    },
  );
  merge(reactions.sent, reactions.succeeded).subscribe((a) => log.push(a.type));
  reactions.failed.subscribe();
  return {
    log,
    answers,
    next: (action: Action) => actions.next(action),
    showToastWith: (shown: () => Observable<boolean>) => (toast = shown),
  };
}

const http = (status: number, error?: unknown) =>
  throwError(() => new HttpErrorResponse({ status, error }));

describe('sendAndReport', () => {
  it.each<[string, Observable<unknown>, string]>([
    ['an answer', of({}), sent.type],
    ['a 2xx answer that could not be read (the server took it)', http(200), sent.type],
    ['a server failure', http(502), notSent.type],
    ['a refusal', http(400), notSent.type],
    ['no connection', http(0), notSent.type],
  ])('sends once and reports %s as %s', (_, answer, reported) => {
    const h = notes();
    h.answers.push(answer);
    h.next(sendNote({ note: 'a' }));
    expect(h.log.slice(0, 2)).toEqual(['send a', reported]);
  });

  it('reports only the newer of two overlapping sends, and sends again after a failure', () => {
    const h = notes();
    const slow = new Subject<unknown>();
    // Answers in order of sending: "a" stays open, "b" fails with 503, "c" goes through.
    h.answers.push(slow, http(503), of({}));
    h.next(sendNote({ note: 'a' }));
    h.next(sendNote({ note: 'b' }));
    // "b" has already made `switchMap` drop this stream, so the late answer adds no line.
    slow.next({});
    // The 503 was caught inside the send of "b", so the trigger is still listened to.
    h.next(sendNote({ note: 'c' }));
    expect(h.log).toEqual(['send a', 'send b', notSent.type, 'send c', sent.type]);
  });

  // The middle value is spread over the defaults in `notes`; an explicit `toast: undefined`
  // therefore removes the default toast.
  it.each<[string, Partial<Send<typeof sendNote>>, string[]]>([
    [
      'with a toast: the toast, then the event and what follows',
      {},
      ['green: Your note has been sent.', 'event: Note sent', next.type],
    ],
    [
      'without a toast: the event and what follows',
      { toast: undefined },
      ['event: Note sent', next.type],
    ],
  ])('a success %s', (_, kind, told) => {
    const h = notes(kind);
    h.next(sent());
    expect(h.log).toEqual(told);
  });

  it('waits for the toast to be up, and goes on when it cannot be shown', () => {
    const h = notes();
    const shown = new Subject<boolean>();
    h.showToastWith(() => shown);
    h.next(sent());
    expect(h.log).toEqual(['green: Your note has been sent.']);
    // The error ends the wait as an empty stream, so the event and the next action follow.
    shown.error(new Error('no overlay'));
    expect(h.log).toEqual(['green: Your note has been sent.', 'event: Note sent', next.type]);
  });

  it.each<[string, Failure, string[]]>([
    [
      'a failure says it did not go through',
      { kind: 'failed', cause: 'server', status: 500 },
      [`red: ${TEXTS.failed}`],
    ],
    [
      'a refusal in words says them',
      { kind: 'refused', status: 400, reason: 'Too long.' },
      ['red: Too long.'],
    ],
    [
      'a refusal without words says it was not accepted',
      { kind: 'refused', status: 403 },
      [`red: ${TEXTS.refused}`],
    ],
    ['an ended session says nothing', { kind: 'ended' }, []],
  ])('%s, and dispatches nothing', (_, error, told) => {
    const h = notes();
    h.next(notSent({ error }));
    expect(h.log).toEqual(told);
  });
});
