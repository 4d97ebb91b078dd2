/*
 * Draws a fixed message inside the page frame, with the frame's hamburger switched off. It neither
 * watches the connection nor hides itself: whoever places it decides when it is there. Its one
 * input only toggles a class on the host element, and the styles do the rest, either filling the
 * parent's height as a block or covering the whole viewport.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PageFrameComponent } from '../page-frame/page-frame.component';

/**
 * Shown while the phone has no connection, as a layer over the page beneath (`layer`; the
 * offline route shows it as a page); the app takes it away by itself when the connection is back.
 */
@Component({
  selector: 'vt-offline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.offline-layer]': 'layer()' },
  imports: [PageFrameComponent],
  template: `
    <vt-page-frame viewTitle="Check Your Internet Connection" [showHamburger]="false">
      <div class="offline" role="status">
        <span class="offline__glyph fas" aria-hidden="true">&#xf1eb;</span>
        <p class="offline__title">No internet connection</p>
        <p class="offline__hint">Please check your internet connection and try again</p>
      </div>
    </vt-page-frame>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    /* Above the pages and the bottom sheet, below dialogs, toasts and the sign-in web view. */
    :host(.offline-layer) {
      position: fixed;
      inset: 0;
      z-index: 15000;
      height: auto;
    }
    /* The glyph a third of the way down while the text leaves room for it; at large text the
       space above gives way first, so that the page fits without scrolling. */
    .offline {
      display: flex;
      flex-direction: column;
      align-items: center;
      box-sizing: border-box;
      height: 100%;
      padding: 0 32px 32px;
      background: var(--vt-page-background);
      text-align: center;
    }
    .offline::before {
      content: '';
      flex: 0 1 33vh;
    }
    .offline__glyph {
      font-size: 4.125rem;
      color: var(--vt-text-muted);
    }
    .offline__title {
      margin: 20px 0 8px;
      font-size: 1.25rem;
      font-weight: 700;
    }
    .offline__hint {
      margin: 0;
      max-width: 280px;
      font-size: 0.9375rem;
      line-height: 1.4;
      color: var(--vt-text-muted);
    }
  `,
})
export class OfflineComponent {
  /**
   * True adds the offline-layer class, whose fixed position and z-index lift the element over the
   * page; false leaves it in the normal flow. There is no booleanAttribute transform here, so bind
   * it to a real boolean: a bare attribute would pass an empty string.
   */
  readonly layer = input(false);
}
