/*
 * Gives pages a shared header whose look is set through inputs, and turns taps on its buttons into
 * navigation or drawer calls. Back has three possible outcomes, tried in a fixed order: the page's
 * own handler, a given address, then the history. Apart from its inputs the frame keeps no state
 * that changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, ellipsisVertical, menu } from 'ionicons/icons';
import { QrCodePaths } from '../../../qrcode/qrcode.paths';
import { slideTransition } from '../../../shared/page-transitions/page-transitions';
import { DrawerControlService } from '../drawer/drawer-control.service';

/** The header bar of every page, with the page content below it. */
@Component({
  selector: 'vt-page-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonIcon],
  templateUrl: './page-frame.component.html',
  styleUrl: './page-frame.component.scss',
})
export class PageFrameComponent {
  private readonly nav = inject(NavController);
  private readonly menu = inject(DrawerControlService);
  /**
   * Built once, as a field, because inject works only while the component is being constructed;
   * openQrCode then reuses it for each tap.
   */
  private readonly slideBottom = slideTransition(
    inject(AnimationController),
    'down',
    400,
    'ease-in',
  );

  readonly viewTitle = input('');
  /**
   * With booleanAttribute a template can write the bare attribute name for true; the text "false"
   * still counts as false.
   */
  readonly showBackButton = input(false, { transform: booleanAttribute });
  readonly showHamburger = input(true, { transform: booleanAttribute });
  readonly showAndroidMenuButton = input(false, { transform: booleanAttribute });
  readonly showQrCodeButton = input(true, { transform: booleanAttribute });
  readonly showIcon = input(true, { transform: booleanAttribute });
  readonly backButtonUrl = input<string | undefined>(undefined);
  readonly backButtonText = input('Back');
  readonly overrideBack = input(false, { transform: booleanAttribute });

  /**
   * Emitted only when overrideBack is set; listening to it without that input has no effect.
   */
  readonly onBack = output<void>();
  readonly androidMenuButtonTap = output<Event>();

  constructor() {
    // Registers the icons' drawings under their names, so that ion-icon finds them in the bundle
    // rather than fetching a file.
    addIcons({ menu, chevronBack, ellipsisVertical });
  }

  protected openDrawer(): void {
    void this.menu.open();
  }

  /** The user's QR badge, over this page (the history is kept, so closing comes back here). */
  protected openQrCode(): void {
    void this.nav.navigateForward(QrCodePaths.root, { animation: this.slideBottom });
  }

  back(): void {
    if (this.overrideBack()) {
      this.onBack.emit();
      return;
    }
    // Replaces the current entry, so the page left does not stay in the history. An empty address
    // counts as none and falls through to the history's back, which the app's Location may
    // redirect.
    const url = this.backButtonUrl();
    if (url) void this.nav.navigateRoot(url, { animationDirection: 'back', replaceUrl: true });
    else this.nav.back();
  }
}
