/*
 * Draws a dashboard tile from its inputs and reacts to touch and click. Pointer events drive the
 * `pressed` signal, which only changes the look, while the click runs tap(), which navigates if
 * there is a link and then tells the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { glyphOf } from './glyph';

/** One square tile of the dashboard; an invisible tile takes no room. */
@Component({
  selector: 'vt-home-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.home-icon--hidden]': '!visible()' },
  template: `
    @if (visible()) {
      <button
        type="button"
        class="home-icon"
        [class.home-icon--pressed]="pressed()"
        (pointerdown)="pressed.set(true)"
        (pointerup)="pressed.set(false)"
        (pointercancel)="pressed.set(false)"
        (pointerleave)="pressed.set(false)"
        (click)="tap()"
      >
        <span class="home-icon__glyph" [class]="iconClass()" aria-hidden="true">{{ glyph() }}</span>
        <span class="home-icon__label">{{ text() }}</span>
      </button>
    }
  `,
  styleUrl: './home-icon.component.scss',
})
export class HomeIconComponent {
  private readonly nav = inject(NavController);

  /** The glyph, as the character or as its entity ("&#xf4fd;"). */
  readonly escapedHtml = input('');
  readonly iconClass = input('fas');
  readonly text = input('');

  readonly routerLink = input<string | undefined>(undefined);
  /**
   * False by default, so a parent that does not bind it gets no button, only a host element with
   * the hidden class.
   */
  readonly visible = input(false);
  readonly homeIconTap = output<void>();

  protected readonly pressed = signal(false);
  protected readonly glyph = computed(() => glyphOf(this.escapedHtml()));

  protected tap(): void {
    const link = this.routerLink();
    // The navigation is started but not awaited, so the parent hears of the tap before the page
    // change has finished. Without a link, or with an empty one, the tap is only emitted.
    if (link) void this.nav.navigateForward(link);
    this.homeIconTap.emit();
  }
}
