import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { afterFirstPage } from '../../start/first-page';

/**
 * The start screen of index.html covers the app until its first page is drawn beneath it, then
 * goes in that same frame: no empty shell shows in between. Call in the root view's constructor.
 */
export function removeBootSplashOnFirstPage(): void {
  const document = inject(DOCUMENT);
  afterFirstPage(() => document.querySelector('.boot-splash')?.remove());
}
