import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Subscription, timeout } from 'rxjs';
import { WebView, WebViews } from '../../../../platform/web-view/port';
import { CookieService } from '../../data/cookie.service';
import { logLoadEvent } from './load-event-lines';
import { LoadEventLogger } from './load-event-logger';

/** How long the first login cookie may take before the page says it could not open. */
export const COOKIE_WAIT_MS = 20_000;

/**
 * A full-size web view that opens `source` signed in: only once the login cookie has arrived,
 * with the cookie and "authentication: Legacy" as request headers, and again for every newer
 * cookie.
 */
@Component({
  selector: 'vt-web-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #host class="web-wrapper"></div>`,
  styles: `
    :host,
    .web-wrapper {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class WebWrapperComponent {
  private readonly webViews = inject(WebViews);
  private readonly cookies = inject(CookieService);
  private readonly logger = inject(LoadEventLogger);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private view?: WebView;
  private cookieAnswers?: Subscription;
  private destroyed = false;
  /** This opening already asked for a new cookie after the pages refused one. */
  private renewed = false;

  readonly source = input.required<string>();
  /** True when a page load has finished, failed or not. */
  readonly pageLoaded = output<boolean>();
  /** A finished load that failed, with what the web view said. */
  readonly pageFailed = output<string>();
  /** The login cookie did not come (its error, or a timeout): nothing was loaded. */
  readonly cookieFailed = output<unknown>();

  constructor() {
    afterNextRender(() => void this.createView());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.cookieAnswers?.unsubscribe();
      this.view?.destroy();
    });
  }

  private async createView(): Promise<void> {
    const view = await this.webViews.create(this.host().nativeElement, 'Evaluations');
    if (this.destroyed) return view.destroy();
    this.view = view;
    view.events.subscribe((event) => {
      logLoadEvent(this.logger, event);
      if (event.eventName !== 'loadFinished') return;
      // The pages no longer take the cookie: one new cookie and one more load, as a request
      // refreshes its token after a 401, before anyone is told.
      if (event.status === 401 && !this.renewed) {
        this.renewed = true;
        this.signIn();
        return;
      }
      if (event.status !== 401) this.renewed = false;
      this.pageLoaded.emit(true);
      if (event.error !== undefined) this.pageFailed.emit(event.error);
    });
    this.signIn();
  }

  /** Asks for a cookie again and opens the page with it (after a failure). */
  open(): void {
    this.renewed = false;
    this.signIn();
  }

  private signIn(): void {
    const view = this.view;
    if (!view) return;
    this.cookieAnswers?.unsubscribe();
    this.cookieAnswers = this.cookies
      .legacyCookie()
      .pipe(timeout({ first: COOKIE_WAIT_MS }))
      .subscribe({
        next: ({ value }) => {
          view.setRequestHeaders({
            cookie: `LoginCookie=${value}&IsMobileApp=true`,
            authentication: 'Legacy',
          });
          view.load(this.source());
        },
        error: (error: unknown) => this.cookieFailed.emit(error),
      });
  }
}
