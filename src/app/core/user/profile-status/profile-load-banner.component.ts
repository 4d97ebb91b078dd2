import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { loadUser } from '../state/user.actions';
import { selectUserLoadFailed, selectUserLoading } from '../state/user.selectors';

/**
 * Says that the profile could not be loaded, with a way to try again; without it a failed start
 * would leave the page blank with its modules hidden. The app also retries when the connection
 * comes back (UserEffects).
 */
@Component({
  selector: 'vt-profile-load-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failed()) {
      <div class="banner" role="alert">
        <p class="banner__text">Your profile could not be loaded.</p>
        <button type="button" class="banner__retry" [disabled]="loading()" (click)="retry()">
          {{ loading() ? 'Loading…' : 'Retry' }}
        </button>
      </div>
    }
  `,
  styles: `
    .banner {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 12px 16px 0;
      padding: 12px 12px 12px 16px;
      border-radius: 4px;
      background: var(--vt-page-grey);
      border: 1px solid var(--vt-border-grey);
      border-left: 4px solid var(--ion-color-danger);
    }
    .banner__text {
      flex: 1;
      margin: 0;
      font-size: 15px;
      line-height: 1.35;
      color: inherit;
    }
    .banner__retry {
      flex: none;
      min-width: 88px;
      min-height: 44px;
      padding: 0 16px;
      border: 0;
      border-radius: 4px;
      font: inherit;
      font-weight: 600;
      color: var(--ion-color-primary-contrast);
      background: var(--ion-color-primary);
    }
    .banner__retry:disabled {
      opacity: 0.7;
    }
  `,
})
export class ProfileLoadBannerComponent {
  private readonly store = inject(Store);

  protected readonly failed = this.store.selectSignal(selectUserLoadFailed);
  protected readonly loading = this.store.selectSignal(selectUserLoading);

  protected retry(): void {
    this.store.dispatch(loadUser());
  }
}
