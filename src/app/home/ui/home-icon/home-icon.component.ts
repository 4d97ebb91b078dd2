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
import { TileGlance } from '../../state/tile-glance';
import { glyphOf } from './glyph';

/**
 * One square tile of the dashboard; an invisible tile takes no room. A glance with a link is a
 * target of its own at the tile's corner, beside the tile's button rather than inside it; one
 * without is a line under the label.
 */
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
        <span class="home-icon__text">
          <span class="home-icon__label">{{ text() }}</span>
          @if (figure(); as figure) {
            <span class="home-icon__figure">{{ figure.text }}</span>
          }
        </span>
      </button>
      @if (glance(); as glance) {
        @if (glance.link; as link) {
          <a
            class="home-icon__count"
            [href]="link.to"
            [attr.aria-label]="link.label"
            (click)="openCount($event, link.to)"
          >
            <span class="home-icon__badge" aria-hidden="true">{{ glance.text }}</span>
          </a>
        }
      }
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
  readonly visible = input(false);
  /** What the module tells at a glance; nothing while it is not known. */
  readonly glance = input<TileGlance | undefined>(undefined);
  readonly homeIconTap = output<void>();

  protected readonly pressed = signal(false);
  protected readonly glyph = computed(() => glyphOf(this.escapedHtml()));
  protected readonly figure = computed(() => {
    const glance = this.glance();
    return glance && !glance.link ? glance : undefined;
  });

  protected tap(): void {
    const link = this.routerLink();
    // The navigation is started but not awaited, so the parent hears of the tap before the page
    // change has finished. Without a link, or with an empty one, the tap is only emitted.
    if (link) void this.nav.navigateForward(link);
    this.homeIconTap.emit();
  }

  protected openCount(event: Event, link: string): void {
    event.preventDefault();
    void this.nav.navigateForward(link);
  }
}
