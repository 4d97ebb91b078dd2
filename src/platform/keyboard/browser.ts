import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { SoftKeyboard } from './port';

/** The browser's keyboard follows the focus: taking the focus away closes it. */
@Injectable()
export class BrowserSoftKeyboard extends SoftKeyboard {
  private readonly document = inject(DOCUMENT);

  hide(): void {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement && focused !== this.document.body) focused.blur();
  }
}
