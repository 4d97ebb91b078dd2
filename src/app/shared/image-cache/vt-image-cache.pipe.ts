import { Pipe, PipeTransform, inject } from '@angular/core';
import { ImageCache } from '../../../platform/image-cache/port';

/**
 * A picture address through the app's image cache, for the async pipe:
 * `[src]="photo | vtImageCache | async"`. When the cache cannot download it (another origin
 * without CORS, say) the <img> still gets the original address and loads it itself.
 */
@Pipe({ name: 'vtImageCache' })
export class VtImageCachePipe implements PipeTransform {
  private readonly cache = inject(ImageCache);

  transform<T extends string | null | undefined>(url: T): Promise<string | T> {
    if (!url) return Promise.resolve(url);
    return this.cache.load(url).catch(() => url);
  }
}
