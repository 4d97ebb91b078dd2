/*
 * Clicks elements inside and outside the form and counts calls to a mocked `hide`. The host
 * imitates a page with an .ion-page element around the form, because the directive listens on that
 * ancestor.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SoftKeyboard } from '../../../platform/keyboard/port';
import { DismissKeyboardOnTapDirective } from './dismiss-keyboard-on-tap.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DismissKeyboardOnTapDirective],
  template: `
    <div class="ion-page">
      <header><button type="button" class="beside">Menu</button></header>
      @if (shown()) {
        <form dismissKeyboardOnTap>
          <textarea></textarea>
          <span class="text">Label</span>
        </form>
      }
    </div>
  `,
})
class PageHost {
  readonly shown = signal(true);
}

describe('DismissKeyboardOnTapDirective', () => {
  let fixture: ComponentFixture<PageHost>;
  const hide = vi.fn();

  beforeEach(async () => {
    // The mock is shared by all tests, so its earlier calls are cleared first.
    hide.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: SoftKeyboard, useValue: { hide } }] });
    fixture = TestBed.createComponent(PageHost);
    await fixture.whenStable();
  });

  const tap = (selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();

  // Three taps, two calls: the label text and the header button outside the form each count, the
  // textarea does not.
  it('dismisses the keyboard on a tap anywhere on the page but into a text input', () => {
    tap('.text');
    tap('.beside');
    tap('textarea');
    expect(hide).toHaveBeenCalledTimes(2);
  });

  // Only the form goes away while the page element stays, so a listener left behind would still
  // catch this tap.
  it('stops listening when its element is removed', async () => {
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    tap('.beside');
    expect(hide).not.toHaveBeenCalled();
  });
});
