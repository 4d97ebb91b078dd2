/*
 * Renders three headers in one host template and checks where each docks, and that projected
 * content lands in the end cell. The dock is read from a static attribute in the markup and is no
 * input, so each case needs an element of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DetailHeaderComponent } from './detail-header.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailHeaderComponent],
  template: `
    <vt-detail-header id="absent" text="Procedures" />
    <vt-detail-header id="empty" dock="" text="Empty" />
    <vt-detail-header id="top" class="logs-header" dock="top" text="Logs">
      <button type="button">Add</button>
    </vt-detail-header>
  `,
})
class HeadersHost {}

describe('DetailHeaderComponent', () => {
  const render = async () => {
    const fixture = TestBed.createComponent(HeadersHost);
    await fixture.whenStable();
    return (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
  };

  // An attribute that is present but empty counts as absent: the component falls back with `||`,
  // where `??` would keep the empty text.
  it.each([
    ['absent', 'bottom'],
    ['empty', 'bottom'],
    ['top', 'top'],
  ])('docks the header with dock %s at %s', async (id, dock) => {
    const header = (await render())(id);
    expect(header.getAttribute('dock')).toBe(dock);
    expect(header.classList).toContain(`dock-${dock}`);
  });

  it('puts the text first and the projected content after it', async () => {
    const header = (await render())('top');
    expect(header.querySelector('.detail-header__text')?.textContent).toBe('Logs');
    expect(header.querySelector('.detail-header__end button')?.textContent).toBe('Add');
    // The caller's static class has to survive the host's own class binding, which adds `dock-top`
    // beside it.
    expect(header.classList).toContain('logs-header');
  });
});
