/*
 * Checks that held writes are sent together on a flush, that the flush waits for their outcomes
 * but not beyond its limit, and that released or failing writes do not hold it up. Fake timers
 * make the limit exact, to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { PendingWrites } from './pending-writes';

describe('PendingWrites', () => {
  let writes: PendingWrites;
  let sent: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    writes = TestBed.inject(PendingWrites);
    sent = [];
  });
  afterEach(() => vi.useRealTimers());

  /** A write that settles when `answer` is called. */
  function held(name: string) {
    // Assigned only once a flush runs the write, so answer may be called only after flushAll.
    let answer!: () => void;
    const release = writes.hold(() => {
      sent.push(name);
      return new Promise<void>((resolve) => (answer = resolve));
    });
    return { release, answer: () => answer() };
  }

  it('sends every held write once and waits for all their outcomes', async () => {
    const a = held('a');
    const b = held('b');
    let done = false;
    const flushing = writes.flushAll().then(() => (done = true));
    expect(sent).toEqual(['a', 'b']);
    a.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    b.answer();
    await flushing;
    expect(done).toBe(true);

    // A flushed write is no longer held, so a second flush sends nothing.
    await writes.flushAll();
    expect(sent).toEqual(['a', 'b']);
  });

  it('stops waiting after its limit, so a sign-out never hangs on a slow server', async () => {
    held('slow');
    let done = false;
    const flushing = writes.flushAll(4000).then(() => (done = true));
    // One millisecond short of the limit the flush must still be waiting; the next one ends it,
    // though the write never settles.
    await vi.advanceTimersByTimeAsync(3999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await flushing;
    expect(done).toBe(true);
  });

  it('does not send a write that was let go of, and a failing one does not stop the rest', async () => {
    held('kept');
    held('gone').release();
    writes.hold(() => Promise.reject(new Error('refused')));
    const flushing = writes.flushAll();
    // Needed because 'kept' is never answered: only the time limit ends this flush.
    await vi.advanceTimersByTimeAsync(4000);
    await flushing;
    expect(sent).toEqual(['kept']);
    expect(writes.any).toBe(false);
  });
});
