/*
 * Shows a spinner line while the first profile is slow to arrive, and an alert with Logout and
 * Retry once loading it has failed. What is shown comes from the store through signals; Retry only
 * dispatches loadUser, UserEffects turns that into a request, and the outcome returns here through
 * the reducer and the selectors. Both selectors require that no user is held, so a reload that
 * fails behind an earlier profile shows nothing here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { AuthService } from '../../auth/auth.service';
import { slowWhile } from '../../outcome/slow-while';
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
    @if (slow()) {
      <div class="loading" role="status">
        <ion-spinner name="crescent" aria-hidden="true" />
        <span>Loading your profile…</span>
      </div>
    }
    @if (failed()) {
      <div class="banner" role="alert">
        <p class="banner__text">Your profile could not be loaded.</p>
        <div class="banner__actions">
          <!-- The drawer needs the profile, so this is the only way out while it is missing. -->
          <button type="button" class="banner__sign-out" (click)="signOut()">Logout</button>
          <button type="button" class="banner__retry" [disabled]="loading()" (click)="retry()">
            {{ loading() ? 'Loading…' : 'Retry' }}
          </button>
        </div>
      </div>
    }
  `,
  imports: [IonSpinner],
  styles: `
    .loading {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 12px;
      margin: 12px 16px 0;
      color: var(--vt-text-muted);
      font-size: 0.9375rem;
    }
    .banner {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 12px 16px 0;
      padding: 12px 12px 12px 16px;
      border-radius: 4px;
      background: var(--vt-page-grey);
      border: 1px solid var(--vt-border-grey);
      border-left: 4px solid var(--ion-color-danger);
    }
    .banner__text {
      margin: 0;
      font-size: 0.9375rem;
      line-height: 1.35;
      color: inherit;
    }
    .banner__actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
    .banner__sign-out {
      min-height: 44px;
      padding: 0 16px;
      border: 0;
      font: inherit;
      font-weight: 600;
      color: var(--ion-color-primary);
      background: transparent;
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

  /**
   * Stays true during a retry, because the reducer clears loadFailed on success and not on
   * loadUser. The banner therefore keeps its place and its button changes to "Loading…" instead of
   * the whole alert vanishing and coming back.
   */
  protected readonly failed = this.store.selectSignal(selectUserLoadFailed);
  /**
   * Disables Retry while a request is under way; another loadUser would make the effect abandon
   * that request and start over.
   */
  protected readonly loading = this.store.selectSignal(selectUserLoading);
  /** Nobody to show yet and the answer is taking a while: say so rather than show a bare page. */
  protected readonly slow = slowWhile(this.loading);

  private readonly auth = inject(AuthService);

  /**
   * Returns before the logout is done, since the promise is not awaited.
   */
  protected signOut(): void {
    void this.auth.logout();
  }

  protected retry(): void {
    // Sets loading to true at once. A success then stores the user and hides the banner; a failure
    // sets loading back to false, which enables the button for the next attempt.
    this.store.dispatch(loadUser());
  }
}
