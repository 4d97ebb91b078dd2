/*
 * Tests the tile through a small host component, as a parent template would use it. The navigation
 * stub and the host's tap handler write into one shared array, which makes their relative order
 * visible.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { HomeIconComponent } from './home-icon.component';

/**
 * Angular decodes the entity in this static attribute while parsing the template, so the tile
 * receives the character itself and glyphOf returns it as written.
 */
@Component({
  imports: [HomeIconComponent],
  template: `
    <vt-home-icon
      escapedHtml="&#xf4fd;"
      text="Work Hours"
      routerLink="/workhours/list"
      [visible]="visible"
      (homeIconTap)="taps.push('tap')"
    />
  `,
})
class HostComponent {
  visible = true;
  taps: string[] = [];
}

describe('HomeIconComponent', () => {
  let order: string[];

  function render(visible = true) {
    order = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward: (url: string) => order.push(url) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges(), so the tile's first drawing already has the wanted
    // visibility.
    fixture.componentInstance.visible = visible;
    // Shares the array with the navigation stub; with two arrays the order of the two calls could
    // not be compared.
    fixture.componentInstance.taps = order;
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
    // Without a type it only reads the current class; with one it sends the event first and waits
    // for the redraw.
    const pressed = async (type?: string) => {
      if (type) button.dispatchEvent(new Event(type));
      await fixture.whenStable();
      return button.classList.contains('home-icon--pressed');
    };
    expect(await pressed()).toBe(false);
    expect(await pressed('pointerdown')).toBe(true);
    expect(await pressed('pointerup')).toBe(false);
    expect(await pressed('pointerdown')).toBe(true);
    expect(await pressed('pointercancel')).toBe(false);
  });

  it('shows the glyph of its entity and the label', () => {
    const fixture = render();
    expect(fixture.nativeElement.textContent).toContain('\uf4fd');
    expect(fixture.nativeElement.textContent).toContain('Work Hours');
  });
});
