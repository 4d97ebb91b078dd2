import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, filter, take } from 'rxjs';
import { AppLinks } from '../../../../../platform/app-links/port';
import { OAuthCancelledError } from '../../../../../platform/oauth/oauth-errors';
import { AuthService } from '../../../auth/auth.service';
import { dashboardTarget } from '../../dashboard-target';

const SLIDE_OUT_MS = 500;
const SLIDE_BACK_MS = 200;
export const SIGN_IN_FAILED = 'Sign-in did not complete. Please try again.';

@Component({
  selector: 'vt-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly appLinks = inject(AppLinks);
  private readonly actions = viewChild.required<ElementRef<HTMLElement>>('actions');
  private redirect: Subscription | undefined;

  protected readonly signingIn = signal(false);
  /** The last sign-in failed (not cancelled): without a word the button just slid back. */
  protected readonly failed = signal(false);
  protected readonly failedText = SIGN_IN_FAILED;

  /** Redirects once per sign-in: at once with a stored token set, else when a sign-in stores one. */
  ionViewDidEnter(): void {
    this.redirect?.unsubscribe();
    this.redirect = this.auth.isAuthenticated
      .pipe(filter(Boolean), take(1))
      .subscribe(() => this.redirectToDashBoard());
  }

  ionViewWillLeave(): void {
    this.redirect?.unsubscribe();
  }

  protected async getStarted(): Promise<void> {
    if (this.signingIn()) return;
    this.signingIn.set(true);
    this.failed.set(false);
    const container = this.actions().nativeElement;
    await this.slide(container, container.offsetHeight + 10, SLIDE_OUT_MS);
    try {
      const set = await this.auth.login();
      if (!set) throw new Error('Token is Null');
    } catch (error) {
      // Closing the sign-in page is the person's own choice, not a failure.
      if (!(error instanceof OAuthCancelledError)) this.failed.set(true);
      await this.slide(container, 0, SLIDE_BACK_MS);
    } finally {
      this.signingIn.set(false);
    }
  }

  /** The signed-in guard loads the user on the way in, as for any page opened with nobody loaded. */
  private redirectToDashBoard(): void {
    const target = dashboardTarget(this.appLinks.launchLink());
    void this.nav.navigateRoot(target, { animated: false, replaceUrl: true });
  }

  private async slide(element: HTMLElement, toY: number, duration: number): Promise<void> {
    try {
      await element.animate([{ transform: `translateY(${toY}px)` }], {
        duration,
        easing: 'ease-in-out',
        fill: 'forwards',
      }).finished;
    } catch {
      // An interrupted animation changes nothing about signing in.
    }
  }
}
