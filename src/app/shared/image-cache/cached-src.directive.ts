import { Directive, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { ImageCache } from '../../../platform/image-cache/port';

/**
 * Shows a picture through the app's image cache: `<img [vtCachedSrc]="photo" />`. Until the
 * cache answers the <img> has no address (no broken picture flashes); when it cannot download
 * the picture (another origin without CORS, say) the <img> gets the original address and loads
 * it itself. Without an address it shows `vtCachedSrcFallback`, if given. The address is bound
 * as `src`, so it goes through the platform's URL sanitising like any other binding.
 */
@Directive({
  selector: 'img[vtCachedSrc]',
  host: { '[src]': 'shown()' },
})
export class CachedSrcDirective {
  private readonly cache = inject(ImageCache);

  readonly vtCachedSrc = input<string | null | undefined>();
  readonly vtCachedSrcFallback = input('');

  private readonly loaded = signal<{ readonly url: string; readonly src: string } | null>(null);

  protected readonly shown = computed(() => {
    const url = this.vtCachedSrc();
    if (!url) return this.vtCachedSrcFallback();
    const loaded = this.loaded();
    return loaded?.url === url ? loaded.src : '';
  });

  constructor() {
    effect(() => {
      const url = this.vtCachedSrc();
      if (!url) return;
      void this.cache
        .load(url)
        .catch(() => url)
        .then((src) => {
          // A slower answer for an address since replaced must not overwrite the new one.
          if (untracked(this.vtCachedSrc) === url) this.loaded.set({ url, src });
        });
    });
  }
}
