import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageFrameComponent } from '../page-frame/page-frame.component';

/** An address the app has no page for (a link from a newer web system, a module still to come). */
@Component({
  selector: 'vt-unavailable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent],
  template: `
    <vt-page-frame viewTitle="Not Available">
      <div class="unavailable" role="status">
        <span class="unavailable__glyph fas" aria-hidden="true">&#xf071;</span>
        <p class="unavailable__title">This page is not available in the app</p>
        <p class="unavailable__hint">Open it on the web system, or go back to the dashboard.</p>
      </div>
    </vt-page-frame>
  `,
  styles: `
    .unavailable {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 30vh 32px 32px;
      text-align: center;
    }
    .unavailable__glyph {
      font-size: 3.5rem;
      color: var(--vt-warning-text);
    }
    .unavailable__title {
      margin: 18px 0 8px;
      font-size: 1.1875rem;
      font-weight: 700;
    }
    .unavailable__hint {
      margin: 0;
      font-size: 0.9375rem;
      color: var(--vt-text-secondary);
    }
  `,
})
export class UnavailableComponent {}
