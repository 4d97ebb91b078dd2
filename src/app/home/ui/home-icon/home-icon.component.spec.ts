/*
 * Drives the tile through a host component, as a parent template would, and checks what it draws
 * and where a tap leads. The faked NavController and the host's tap handler write to one array, so
 * a test can compare the order of navigating and emitting, not just that both happened. Each test
 * starts with render(), which makes a new array and a new fixture.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TileGlance } from '../../state/tile-glance';
import { HomeIconComponent } from './home-icon.component';

@Component({
  imports: [HomeIconComponent],
  template: `
    <vt-home-icon
      escapedHtml="&#xf4fd;"
      text="Work Hours"
      routerLink="/workhours/list"
      [visible]="visible"
      [glance]="glance"
      (homeIconTap)="taps.push('tap')"
    />
  `,
})
class HostComponent {
  visible = true;
  glance: TileGlance | undefined;
  taps: string[] = [];
}

describe('HomeIconComponent', () => {
  let order: string[];

  function render(visible = true, glance?: TileGlance) {
    order = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward: (url: string) => order.push(url) } },
      ],
    });
    // The host's fields are set before the first detectChanges, so the tile's first drawing
    // already uses them.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.visible = visible;
    // The same array the navigation fake pushes to: a tap that navigates and then emits leaves the
    // URL first and 'tap' second.
    fixture.componentInstance.taps = order;
    fixture.componentInstance.glance = glance;
    fixture.detectChanges();
    return fixture;
  }

  it('draws nothing when not visible', () => {
    const fixture = render(false);
    expect(fixture.nativeElement.querySelector('button')).toBeNull();
  });

  it('navigates first, then emits the tap', () => {
    const fixture = render();
    fixture.nativeElement.querySelector('button').click();
    expect(order).toEqual(['/workhours/list', 'tap']);
  });

  it('darkens while a finger is down and turns back on lifting or cancelling', async () => {
    const fixture = render();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    // Sends the event, if one is given, and lets the fixture settle before reading the class,
    // because the handler only sets a signal and the class follows with the next drawing. Without
    // a type it reads the resting state.
    const pressed = async (type?: string) => {
      if (type) button.dispatchEvent(new Event(type));
      await fixture.whenStable();
      return button.classList.contains('home-icon--pressed');
    };
    expect(await pressed()).toBe(false);
    expect(await pressed('pointerdown')).toBe(true);
    expect(await pressed('pointerup')).toBe(false);
    // Pressed once more, since pointerup has already cleared the state and a cancel would
    // otherwise have nothing to clear.
    expect(await pressed('pointerdown')).toBe(true);
    expect(await pressed('pointercancel')).toBe(false);
  });

  // Angular decodes the entity in the host's template, so the tile receives the character itself
  // and glyphOf returns it unchanged.
  it('shows the glyph of its entity and the label', () => {
    const fixture = render();
    expect(fixture.nativeElement.textContent).toContain('\uf4fd');
    expect(fixture.nativeElement.textContent).toContain('Work Hours');
  });

  it('adds a figure without a link to the tile, which still opens its module', () => {
    const fixture = render(true, { text: '36 h in 7 days' });
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    expect(button.textContent).toContain('36 h in 7 days');
    expect(fixture.nativeElement.querySelector('a')).toBeNull();
    button.click();
    expect(order).toEqual(['/workhours/list', 'tap']);
  });

  it('makes a count with a link a target of its own, beside the tile and not inside it', () => {
    const link = { to: '/direct-observation/lists/epa', label: '3 assessments to do' };
    const fixture = render(true, { text: '3 to do', link });
    const count: HTMLAnchorElement = fixture.nativeElement.querySelector('a');
    expect(count.getAttribute('href')).toBe('/direct-observation/lists/epa');
    expect(count.getAttribute('aria-label')).toBe('3 assessments to do');
    expect(count.textContent?.trim()).toBe('3 to do');
    // Inside the button, a click on the count would bubble up and run the tile's tap as well,
    // adding two more entries to the order.
    expect(count.closest('button')).toBeNull();
    count.click();
    // Straight to the list: the tile's own way is not taken as well.
    expect(order).toEqual(['/direct-observation/lists/epa']);
  });

  it('says nothing extra while nothing is known', () => {
    const fixture = render(true, undefined);
    expect(fixture.nativeElement.querySelector('a')).toBeNull();
    expect(fixture.nativeElement.querySelector('.home-icon__figure')).toBeNull();
  });
});
