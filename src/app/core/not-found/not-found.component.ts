import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HOME_PAGE } from '../../home/home.paths';
import { moduleOf } from '../routing/module-home';
import { PageFrameComponent } from '../shell/page-frame/page-frame.component';

/**
 * An address with no page behind it, or naming a record by something that is not an id. The
 * address stays in the bar; the way on is the module's first page, or home.
 */
@Component({
  selector: 'vt-not-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent],
  template: `
    <vt-page-frame viewTitle="Not Found">
      <div class="not-found">
        <span class="not-found__glyph fas" aria-hidden="true">&#xf071;</span>
        <h2 class="not-found__title">Not found</h2>
        <p class="not-found__hint">This address does not lead to a page of the app.</p>
        <button type="button" class="not-found__home" (click)="goOn()">{{ wayOnText }}</button>
      </div>
    </vt-page-frame>
  `,
  styles: `
    .not-found {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 26vh 32px 32px;
      text-align: center;
    }
    .not-found__glyph {
      font-size: 3.5rem;
      color: var(--vt-warning-text);
    }
    .not-found__title {
      margin: 18px 0 8px;
      font-size: 1.25rem;
      font-weight: 700;
    }
    .not-found__hint {
      margin: 0 0 24px;
      font-size: 0.9375rem;
      color: var(--vt-text-secondary);
    }
    .not-found__home {
      min-width: 200px;
      max-width: 100%;
      min-height: 44px;
      padding: 10px 20px;
      line-height: 1.25;
      border: 0;
      border-radius: 22px;
      background: var(--vt-blue-button);
      color: var(--vt-text-on-colour);
      font-size: 1rem;
      font-weight: 600;
    }
  `,
})
export class NotFoundComponent {
  private readonly nav = inject(NavController);
  private readonly module = moduleOf(askedAddress(inject(Router)));

  protected readonly wayOnText = this.module ? `Back to ${this.module.name}` : 'Go to Dashboard';

  protected goOn(): void {
    void this.nav.navigateRoot(this.module?.path ?? HOME_PAGE, { animationDirection: 'back' });
  }
}

/** The address asked for: a guard that refused its id shows this page under that address. */
function askedAddress(router: Router): string {
  const navigation = router.currentNavigation();
  const shown = navigation?.extras.browserUrl ?? navigation?.initialUrl;
  return shown
    ? router.serializeUrl(typeof shown === 'string' ? router.parseUrl(shown) : shown)
    : router.url;
}
