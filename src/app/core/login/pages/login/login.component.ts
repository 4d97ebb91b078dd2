import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, filter, take } from 'rxjs';
import { OAuthCancelledError } from '../../../../../platform/oauth/oauth-errors';
import { DirectObservationPaths } from '../../../../direct-observation/direct-observation.paths';
import { HOME_PAGE } from '../../../../home/home.paths';
import { AuthService } from '../../../auth/auth.service';
import { CorePaths } from '../../../core.paths';
import { moduleHomeOf } from '../../../routing/module-home';
import { navigationSettled } from '../../../routing/navigation-settled';
import { PendingTargetService } from '../../pending-target.service';

const SLIDE_OUT_MS = 500;
const SLIDE_BACK_MS = 200;
export const SIGN_IN_FAILED = 'Sign-in did not complete. Please try again.';
export const LINK_NOT_OPENED = 'The assessment named by the link could not be opened.';
export const PAGE_NOT_OPENED = 'The page you asked for could not be opened.';

@Component({
  selector: 'vt-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly pending = inject(PendingTargetService);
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
      .subscribe(() => void this.redirectToDashBoard());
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

  /**
   * The signed-in guard loads the user on the way in, as for any page opened with nobody loaded.
   * A link's page that does not open (its look-up refused the way in) must not leave the person
   * here, looking signed out: it says so and opens the module's first page, else home.
   */
  private async redirectToDashBoard(): Promise<void> {
    const asked = this.pending.take();
    const target = asked.startsWith('/') ? asked : `/${asked}`;
    for (const next of new Set([target, moduleHomeOf(target), HOME_PAGE])) {
      if (next !== target) await this.sayNotOpened(target);
      await this.nav.navigateRoot(next, { animated: false, replaceUrl: true }).catch(() => false);
      await navigationSettled(this.router);
      if (!this.router.url.startsWith(CorePaths.login)) return;
    }
  }

  private saidNotOpened = false;

  private async sayNotOpened(target: string): Promise<void> {
    if (this.saidNotOpened) return;
    this.saidNotOpened = true;
    // The toasts' code stays out of the first screen's download: this is seldom needed.
    const { NotificationService } =
      await import('../../../../shared/notifications/notification.service');
    const text = target.startsWith(DirectObservationPaths.assessmentsHome)
      ? LINK_NOT_OPENED
      : PAGE_NOT_OPENED;
    this.injector.get(NotificationService).error(text).subscribe();
  }

  private async slide(element: HTMLElement, toY: number, duration: number): Promise<void> {
    try {
      // The forward fill holds the end position, so the container stays moved until a later slide
      // to 0.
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
