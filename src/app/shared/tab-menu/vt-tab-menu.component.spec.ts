/*
 * Runs the tab menu inside a small host whose signals feed its inputs and whose array records the
 * indexes it emits. Each test starts from a freshly rendered host with three tabs and index 0,
 * acts through a signal or a click, and then reads the DOM or the record. Signal changes reach the
 * menu on the next render, so tests wait for the fixture to settle before they look.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VtTabMenuComponent } from './vt-tab-menu.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtTabMenuComponent],
  template: `
    <vt-tab-menu
      [items]="items()"
      [selectedIndex]="index()"
      [hidden]="hidden()"
      (selectedIndexChanged)="emitted.push($event)"
    />
  `,
})
class TabsHost {
  readonly items = signal(['Pending', 'Completed', 'All']);
  readonly index = signal(0);
  readonly hidden = signal(false);
  /**
   * Keeps order and repeats, so a second emission for one change shows up as an extra entry.
   */
  readonly emitted: number[] = [];
}

describe('VtTabMenuComponent', () => {
  let fixture: ComponentFixture<TabsHost>;
  let host: TabsHost;

  const tabs = () =>
    Array.from(fixture.nativeElement.querySelectorAll('[role="tab"]')) as HTMLButtonElement[];
  const selected = () => tabs().map((tab) => tab.getAttribute('aria-selected'));

  beforeEach(async () => {
    fixture = TestBed.createComponent(TabsHost);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  it('draws one equal column of real buttons per label inside a tab list', () => {
    const list = fixture.nativeElement.querySelector('[role="tablist"]') as HTMLElement;
    expect(list.style.gridTemplateColumns).toBe('repeat(3, 1fr)');
    expect(tabs().map((tab) => [tab.tagName, tab.textContent?.trim()])).toEqual([
      ['BUTTON', 'Pending'],
      ['BUTTON', 'Completed'],
      ['BUTTON', 'All'],
    ]);
    expect(selected()).toEqual(['true', 'false', 'false']);
    expect(tabs()[0].classList).toContain('tab--selected');
  });

  // The actions are functions because this table is built before `beforeEach` assigns `host`.
  // Binding index 2 calls the setter while 0 is held, so it stores 2 and emits `[2]`; a tap on tab
  // 0 meets the held 0 and emits nothing.
  it.each([
    ['the held index by binding', () => host.index.set(0), [], 0],
    ['another index by binding', () => host.index.set(2), [2], 2],
    ['a tap on the selected tab', () => tabs()[0].click(), [], 0],
    ['a tap on another tab', () => tabs()[1].click(), [1], 1],
  ])('setting %s emits %j', async (_, act, emitted, shown) => {
    act();
    await fixture.whenStable();
    expect(host.emitted).toEqual(emitted);
    expect(selected()[shown]).toBe('true');
  });

  // The tap holds 2 and emits; the binding then passes 2 to the same setter, which returns early
  // because the value is already held.
  it('emits once for a tap and not again when the parent binds the same index back', async () => {
    tabs()[2].click();
    host.index.set(2);
    await fixture.whenStable();
    expect(host.emitted).toEqual([2]);
  });

  it('hides the whole menu when asked', async () => {
    const menu = fixture.nativeElement.querySelector('vt-tab-menu') as HTMLElement;
    expect(menu.hidden).toBe(false);
    host.hidden.set(true);
    await fixture.whenStable();
    expect(menu.hidden).toBe(true);
  });
});
