/*
 * Turns the stored user and two access flags into what the badge page shows. The flags choose the
 * workflow, the workflow and the user give the code's text, and each new text is drawn as a
 * picture. All of it is derived through signals, so a change in the store reaches the page without
 * any call from here. Only closing the page is an action.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { from, of, switchMap } from 'rxjs';
import { VT_ENDPOINT_URL } from '../../../core/config/endpoint-url';
import {
  evaluationQRCodeAutoFilterHasAccess,
  realTimeFeedbackHasAccess,
} from '../../../core/privilege/state/privilege.selectors';
import { ShellOutletService } from '../../../core/shell/navigation/shell-outlet.service';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { selectUser } from '../../../core/user/state/user.selectors';
import { HOME_PAGE } from '../../../home/home.paths';
import { PlatformColours } from '../../../../theme/platform-colours';
import { nameLine, qrContent, statusLine, workflowFor } from '../../data/badge-content';
import { QrImageService } from '../../data/qr-image.service';

export const BADGE_INCOMPLETE =
  'Your code cannot be shown: your account is missing details it needs.';

/** The signed-in user's badge: name, training year and the code a colleague's phone reads. */
@Component({
  selector: 'vt-qr-code-generator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent],
  templateUrl: './qr-code-generator.component.html',
  styleUrl: './qr-code-generator.component.scss',
})
export class QrCodeGeneratorComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(ShellOutletService);
  private readonly images = inject(QrImageService);
  private readonly endpoint = inject(VT_ENDPOINT_URL);

  private readonly user = this.store.selectSignal(selectUser);
  /**
   * Feedback access wins when a user has both, so such a user's code holds text like
   * "4711,General" and not the evaluation link.
   */
  protected readonly workflow = computed(() =>
    workflowFor(
      this.store.selectSignal(realTimeFeedbackHasAccess)(),
      this.store.selectSignal(evaluationQRCodeAutoFilterHasAccess)(),
    ),
  );
  protected readonly name = computed(() => nameLine(this.user()));
  protected readonly status = computed(() => statusLine(this.user()));
  protected readonly content = computed(() =>
    qrContent(this.workflow(), this.user(), this.endpoint),
  );
  /** A user whose record lacks what the code names: say so rather than show a blank badge. */
  protected readonly incomplete = computed(() => !!this.user() && this.content() === undefined);
  protected readonly incompleteText = BADGE_INCOMPLETE;
  /**
   * Undefined until the first drawing is done, and again whenever there is no text to draw. When
   * the text changes during a drawing, switchMap drops the earlier result, so a late picture of
   * the previous text cannot replace the newer one.
   */
  protected readonly image = toSignal(
    toObservable(this.content).pipe(
      switchMap((text) =>
        text === undefined
          ? of(undefined)
          : from(this.images.dataUrl(text, PlatformColours.qrCode)),
      ),
    ),
  );

  /** The page before; home when the badge was opened on its own. */
  close(): void {
    // Going back needs an earlier page in the outlet. Without one, home becomes the new root, so
    // the badge does not stay behind it in the stack.
    if (this.outlet.canGoBack()) this.nav.back();
    else void this.nav.navigateRoot(HOME_PAGE);
  }
}
