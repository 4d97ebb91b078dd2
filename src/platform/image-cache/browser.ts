import { Injectable } from '@angular/core';
import { ImageCache } from './port';

/** Phones choke on long bursts of parallel downloads; the rest wait their turn. */
export const MAX_DOWNLOADS = 10;

/** Downloads with fetch and keeps each picture as a blob object URL. */
@Injectable()
export class BrowserImageCache extends ImageCache {
  private readonly kept = new Map<string, Promise<string>>();
  private readonly objectUrls = new Set<string>();
  private readonly waiting: (() => void)[] = [];
  private running = 0;

  load(url: string): Promise<string> {
    const known = this.kept.get(url);
    if (known) return known;
    const picture = this.download(url);
    this.kept.set(url, picture);
    // A failed download is dropped, so the next ask tries again.
    picture.catch(() => {
      if (this.kept.get(url) === picture) this.kept.delete(url);
    });
    return picture;
  }

  clear(): void {
    this.kept.clear();
    this.objectUrls.forEach((objectUrl) => URL.revokeObjectURL(objectUrl));
    this.objectUrls.clear();
  }

  private async download(url: string): Promise<string> {
    await this.turn();
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`Picture ${url} answered ${response.status}`);
      const objectUrl = URL.createObjectURL(await response.blob());
      this.objectUrls.add(objectUrl);
      return objectUrl;
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }

  private turn(): Promise<void> {
    if (this.running < MAX_DOWNLOADS) {
      this.running++;
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      this.waiting.push(() => {
        this.running++;
        resolve();
      }),
    );
  }
}
