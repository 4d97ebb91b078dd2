import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VeltraneAppComponent } from '../page-frame/veltrane-app.component';

/** Shown while the phone has no connection; the app leaves it by itself when one is back. */
@Component({
  selector: 'vt-offline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VeltraneAppComponent],
  template: `
    <vt-app viewTitle="Check Your Internet Connection" [showHamburger]="false">
      <div class="offline" role="status">
        <span class="offline__glyph fas" aria-hidden="true">&#xf1eb;</span>
        <p class="offline__title">No internet connection</p>
        <p class="offline__hint">Please check your internet connection and try again</p>
      </div>
    </vt-app>
  `,
  styles: `
    .offline {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-height: 100%;
      padding: 33vh 32px 32px;
      background: #f2f2f2;
      text-align: center;
    }
    .offline__glyph {
      font-size: 66px;
      color: #5a6570;
    }
    .offline__title {
      margin: 20px 0 8px;
      font-size: 20px;
      font-weight: 700;
      color: #1b1b1b;
    }
    .offline__hint {
      margin: 0;
      max-width: 280px;
      font-size: 15px;
      line-height: 1.4;
      color: #4a5561;
    }
  `,
})
export class OfflineComponent {}
