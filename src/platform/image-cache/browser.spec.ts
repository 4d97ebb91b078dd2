/*
 * Tests the picture cache against a fake fetch that leaves each request pending until the test
 * answers it by address. That control makes sharing, queueing and retries visible: the fake
 * records the order of calls and the highest number in flight, while numbered object URLs show
 * whether a picture was downloaded afresh or reused.
 */
import { BrowserImageCache, MAX_DOWNLOADS } from './browser';

/** A fetch whose answers the test hands out one address at a time. */
function fakeFetch() {
  const pending = new Map<string, (response: Response) => void>();
  const calls: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const fetch = vi.fn((url: string) => {
    calls.push(url);
    // Counts the new request before comparing, so the peak includes it.
    mostInFlight = Math.max(mostInFlight, ++inFlight);
    return new Promise<Response>((resolve) =>
      pending.set(url, (response) => {
        inFlight--;
        pending.delete(url);
        resolve(response);
      }),
    );
  });
  // Waits a turn first so the cache can issue its request, and a turn after so the cache can take
  // in the response. An address with no pending request is skipped silently.
  const answer = async (url: string, status = 200) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const blob = new Blob([url]);
    pending.get(url)?.({ ok: status < 400, status, blob: async () => blob } as Response);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { fetch, calls, answer, mostInFlight: () => mostInFlight, inFlight: () => inFlight };
}

describe('BrowserImageCache', () => {
  let net: ReturnType<typeof fakeFetch>;
  let cache: BrowserImageCache;
  let created: number;
  const revoked: string[] = [];
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    net = fakeFetch();
    vi.stubGlobal('fetch', net.fetch);
    created = 0;
    revoked.length = 0;
    // jsdom has no object URLs.
    Object.assign(URL, {
      // The number goes up with each call, so blob:picture-2 can only come from a second created
      // URL.
      createObjectURL: () => `blob:picture-${++created}`,
      revokeObjectURL: (url: string) => revoked.push(url),
    });
    cache = new BrowserImageCache();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('answers a blob object URL and keeps it for the next ask', async () => {
    const first = cache.load('https://pics.test/a.png');
    await net.answer('https://pics.test/a.png');
    await expect(first).resolves.toBe('blob:picture-1');
    await expect(cache.load('https://pics.test/a.png')).resolves.toBe('blob:picture-1');
    expect(net.calls).toEqual(['https://pics.test/a.png']);
  });

  it('downloads the same address once while it is in flight', async () => {
    const both = Promise.all([cache.load('/p/a.png'), cache.load('/p/a.png')]);
    await settle();
    expect(net.calls).toEqual(['/p/a.png']);
    await net.answer('/p/a.png');
    await expect(both).resolves.toEqual(['blob:picture-1', 'blob:picture-1']);
  });

  it(`runs at most ${MAX_DOWNLOADS} downloads at once and starts the queued ones in turn`, async () => {
    const urls = Array.from({ length: 25 }, (_, i) => `/p/${i}.png`);
    // allSettled, because one of the downloads is made to fail and the others must still be
    // awaited.
    const all = Promise.allSettled(urls.map((url) => cache.load(url)));
    await settle();
    expect(net.calls).toEqual(urls.slice(0, MAX_DOWNLOADS));

    await net.answer('/p/3.png', 500); // a failure frees its place too
    // Exactly one queued download moves up into the freed place.
    expect(net.calls).toHaveLength(MAX_DOWNLOADS + 1);
    // Answers in asking order, which works only if the queue starts them in that order: an address
    // not yet requested would be skipped and the wait below would never finish. Number 3 is
    // already answered, so its turn does nothing.
    for (const url of urls) await net.answer(url);

    expect(net.mostInFlight()).toBe(MAX_DOWNLOADS);
    expect(net.calls.slice().sort()).toEqual(urls.slice().sort());
    const failed = (await all).flatMap((result, i) => (result.status === 'rejected' ? [i] : []));
    expect(failed).toEqual([3]);
  });

  it.each([
    ['an error status', () => undefined, (url: string) => net.answer(url, 404)],
    [
      'a lost connection',
      () => net.fetch.mockImplementationOnce(() => Promise.reject(new TypeError('offline'))),
      () => settle(),
    ],
  ])('rejects on %s and tries again on the next ask', async (_, arrange, fail) => {
    // For the lost connection this replaces only the next fetch, so the retry reaches the normal
    // fake again.
    arrange();
    const first = cache.load('/p/a.png');
    // Handles the rejection early; it may come before the expectation below is attached and would
    // otherwise be reported as unhandled.
    first.catch(() => undefined);
    await settle();
    await fail('/p/a.png');
    await expect(first).rejects.toThrow();

    const second = cache.load('/p/a.png');
    await settle();
    await net.answer('/p/a.png');
    // Still number 1, so the failed attempt created no object URL.
    await expect(second).resolves.toBe('blob:picture-1');
    expect(net.fetch).toHaveBeenCalledTimes(2);
  });

  it('clear forgets the pictures and releases their object URLs', async () => {
    const first = cache.load('/p/a.png');
    await net.answer('/p/a.png');
    await first;
    cache.clear();
    expect(revoked).toEqual(['blob:picture-1']);

    const again = cache.load('/p/a.png');
    await settle();
    await net.answer('/p/a.png');
    // A new number shows the picture was downloaded again instead of answered with the revoked
    // URL.
    await expect(again).resolves.toBe('blob:picture-2');
  });
});
