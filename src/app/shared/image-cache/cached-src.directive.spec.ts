/*
 * Checks which address the <img> ends up with as the image cache answers, fails, stays silent or
 * answers late. A mocked `load` replaces the real cache, and the host's signals change the picture
 * and the fallback. A test sets its own answer before rendering, because the directive calls
 * `load` during the first render. After that `settle` has to run before the address is read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImageCache } from '../../../platform/image-cache/port';
import { CachedSrcDirective } from './cached-src.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CachedSrcDirective],
  template: `<img alt="Resident" [vtCachedSrc]="photo()" [vtCachedSrcFallback]="fallback()" />`,
})
class PhotoHost {
  readonly photo = signal<string | undefined>('https://pics.test/ann.png');
  readonly fallback = signal('');
}

describe('CachedSrcDirective', () => {
  let load: ReturnType<typeof vi.fn<(url: string) => Promise<string>>>;

  // The first wait lets the directive's effect run. The zero timeout then gives the promise chain
  // behind `load` time to finish and set its signal, and the last wait draws the result.
  const settle = async (fixture: { whenStable(): Promise<unknown> }) => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };

  const render = async () => {
    const fixture = TestBed.createComponent(PhotoHost);
    await settle(fixture);
    return { fixture, img: fixture.nativeElement.querySelector('img') as HTMLImageElement };
  };

  beforeEach(() => {
    // A new mock for every test, so calls and answers do not carry over.
    load = vi.fn<(url: string) => Promise<string>>(() => Promise.resolve('blob:ann'));
    TestBed.configureTestingModule({
      providers: [{ provide: ImageCache, useValue: { load, clear: () => undefined } }],
    });
  });

  it.each([
    ['the cached picture', () => Promise.resolve('blob:ann'), 'blob:ann'],
    [
      'the original address when the cache fails',
      () => Promise.reject(new Error('CORS')),
      'https://pics.test/ann.png',
    ],
  ])('shows %s once the cache answers', async (_, answer, src) => {
    load.mockImplementation(answer);
    const { img } = await render();
    expect(load).toHaveBeenCalledWith('https://pics.test/ann.png');
    expect(img.getAttribute('src')).toBe(src);
  });

  it('gives the picture no address while the cache has not answered', async () => {
    // This promise never settles, which keeps the directive waiting.
    load.mockImplementation(() => new Promise<string>(() => undefined));
    const { img } = await render();
    // Both a missing attribute and an empty one count as no address.
    expect(img.getAttribute('src') ?? '').toBe('');
  });

  it.each([
    ['nothing', '', ''],
    ['the fallback picture', 'assets/default.png', 'assets/default.png'],
  ])('asks the cache nothing for a missing address and shows %s', async (_, fallback, src) => {
    const { fixture, img } = await render();
    // The first render already asked for ann.png. Clearing forgets that call, so the check below
    // covers only the change to undefined.
    load.mockClear();
    fixture.componentInstance.fallback.set(fallback);
    fixture.componentInstance.photo.set(undefined);
    await settle(fixture);
    expect(load).not.toHaveBeenCalled();
    expect(img.getAttribute('src')).toBe(src);
  });

  // Each `load` call parks its resolver under its address, so the test decides the order of the
  // answers. bo.png replaces ann.png and is answered first; when "blob:ann" arrives, the current
  // address is bo.png and the late answer has to be dropped.
  it('keeps the newer picture when an older answer comes late', async () => {
    const answers = new Map<string, (src: string) => void>();
    load.mockImplementation((url) => new Promise((resolve) => answers.set(url, resolve)));
    const { fixture, img } = await render();
    fixture.componentInstance.photo.set('https://pics.test/bo.png');
    await settle(fixture);
    answers.get('https://pics.test/bo.png')!('blob:bo');
    await settle(fixture);
    answers.get('https://pics.test/ann.png')!('blob:ann');
    await settle(fixture);
    expect(img.getAttribute('src')).toBe('blob:bo');
  });

  // Angular puts "unsafe:" in front of a javascript: address bound to `src`. The match proves that
  // the cache's answer goes through that binding and is not written to the element directly.
  it('sanitises the address like any bound src', async () => {
    load.mockImplementation(() => Promise.resolve('javascript:alert(1)'));
    const { img } = await render();
    expect(img.getAttribute('src')).toMatch(/^unsafe:javascript:/);
  });
});
