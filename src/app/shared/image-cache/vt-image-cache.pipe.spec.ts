/*
 * Checks the pipe together with the async pipe on a real <img>, with a mocked `load` in place of
 * the cache. The pipe hands over a promise and the async pipe unwraps it, so the address appears
 * only after a further round of waiting.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImageCache } from '../../../platform/image-cache/port';
import { VtImageCachePipe } from './vt-image-cache.pipe';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, VtImageCachePipe],
  template: `<img alt="Resident" [src]="photo() | vtImageCache | async" />`,
})
class PhotoHost {
  readonly photo = signal<string | undefined>('https://pics.test/ann.png');
}

describe('VtImageCachePipe', () => {
  let load: ReturnType<typeof vi.fn<(url: string) => Promise<string>>>;

  // The first wait starts the load, the zero timeout lets the promise settle, and the last wait
  // draws the address that the async pipe received.
  const render = async () => {
    const fixture = TestBed.createComponent(PhotoHost);
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    return { fixture, img: fixture.nativeElement.querySelector('img') as HTMLImageElement };
  };

  beforeEach(() => {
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
    // Has to come before `render`, since the pipe asks the cache as soon as the template is first
    // drawn.
    load.mockImplementation(answer);
    const { img } = await render();
    expect(load).toHaveBeenCalledWith('https://pics.test/ann.png');
    expect(img.getAttribute('src')).toBe(src);
  });

  // The async pipe drops its old value as soon as it is given a new promise, so one wait is enough
  // here. The null or undefined it then yields is bound as an empty address.
  it('asks the cache nothing for a missing address and drops the old picture', async () => {
    const { fixture, img } = await render();
    load.mockClear();
    fixture.componentInstance.photo.set(undefined);
    await fixture.whenStable();
    expect(load).not.toHaveBeenCalled();
    expect(img.getAttribute('src')).toBe('');
  });
});
