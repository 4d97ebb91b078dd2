/*
 * Runs lazyView inside a small host component and watches when code is fetched and when the view
 * appears, stays or goes. The host's signals play the part of the shell's conditions: its
 * container, the wish to draw, the wish to fetch ahead and an input value. Tests change those
 * signals, wait with settle(), then count the buttons in the page and the calls to the loader.
 * Replacing `load` lets a test delay a fetch or make it fail.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Signal,
  Type,
  ViewContainerRef,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { lazyView } from './lazy-view';

@Component({
  selector: 'vt-lazy-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" (click)="tapped.emit(title())">{{ title() }}</button>`,
})
class Panel {
  readonly title = input('');
  readonly tapped = output<string>();
}

/** Stands for the shell: a container that can come and go, the view wanted on a signal. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (hostShown()) {
      <ng-container #host />
    }
  `,
})
class Shell {
  readonly hostShown = signal(true);
  readonly wanted = signal(false);
  readonly ahead = signal(false);
  readonly title = signal('First');
  readonly taps: string[] = [];
  /**
   * Tests swap this loader after the component has been created, which works because nothing is
   * fetched before a signal asks for it.
   */
  load: () => Promise<Type<Panel>> = () => Promise.resolve(Panel);
  private readonly host = viewChild('host', { read: ViewContainerRef });
  readonly drawn: Signal<ComponentRef<Panel> | undefined> = lazyView({
    host: this.host,
    // The arrow looks the field up at fetch time; passing `this.load` itself would fix the default
    // loader for good.
    load: () => this.load(),
    when: this.wanted,
    prefetch: this.ahead,
    inputs: () => ({ title: this.title() }),
    created: (panel) => panel.tapped.subscribe((title) => this.taps.push(title)),
  });
}

describe('lazyView', () => {
  let fixture: ComponentFixture<Shell>;
  let shell: Shell;

  beforeEach(async () => {
    fixture = TestBed.createComponent(Shell);
    shell = fixture.componentInstance;
    await fixture.whenStable();
  });

  // The first wait lets the effects run and start a fetch, the timer lets the loader's promise
  // resolve, and the last wait covers the drawing that follows.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];

  it('fetches nothing and draws nothing until the view is wanted', async () => {
    const load = vi.fn(() => Promise.resolve(Panel));
    shell.load = load;
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(buttons()).toHaveLength(0);
  });

  it('draws the view once wanted, keeps its inputs current and passes its outputs on', async () => {
    shell.wanted.set(true);
    await settle();
    expect(buttons().map((b) => b.textContent)).toEqual(['First']);

    shell.title.set('Second');
    await settle();
    // The tap comes after the title change, so the recorded 'Second' proves that the new input
    // reached the existing view.
    buttons()[0].click();
    expect(buttons().map((b) => b.textContent)).toEqual(['Second']);
    expect(shell.taps).toEqual(['Second']);
  });

  it('fetches ahead when told to, and draws from that fetch once wanted', async () => {
    // Holds the promise's resolve function once the loader has been called, so the test itself
    // decides when the code arrives.
    let answer: (type: Type<Panel>) => void = () => undefined;
    const load = vi.fn(() => new Promise<Type<Panel>>((resolve) => (answer = resolve)));
    shell.load = load;
    shell.ahead.set(true);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    answer(Panel);
    await settle();
    // The code is there, but nobody has wanted the view yet: fetching ahead must not draw it.
    expect(buttons()).toHaveLength(0);

    shell.wanted.set(true);
    await settle();
    expect(buttons()).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the view once drawn, even when it is no longer wanted', async () => {
    shell.wanted.set(true);
    await settle();
    // lazyView remembers that the view was wanted once, so turning the signal off has no effect.
    shell.wanted.set(false);
    await settle();
    expect(buttons()).toHaveLength(1);
  });

  it('goes with its host and comes back, fetched once, when the host does', async () => {
    const load = vi.fn(() => Promise.resolve(Panel));
    shell.load = load;
    shell.wanted.set(true);
    await settle();

    // Removing the container destroys the view inside it, though the fetched component type is
    // kept.
    shell.hostShown.set(false);
    await settle();
    expect(buttons()).toHaveLength(0);

    shell.hostShown.set(true);
    await settle();
    expect(buttons()).toHaveLength(1);
    // The second view is made from the kept type, without another fetch.
    expect(load).toHaveBeenCalledTimes(1);
    buttons()[0].click();
    // One tap gives exactly one entry: `created` ran again for the new view, and the old view's
    // listener ended with it.
    expect(shell.taps).toEqual(['First']);
  });

  it('tries a failed fetch again when the host comes back', async () => {
    shell.load = vi
      .fn<() => Promise<Type<Panel>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Panel);
    shell.wanted.set(true);
    await settle();
    expect(buttons()).toHaveLength(0);

    // A failed fetch does not start over by itself. Taking the container away and bringing it back
    // is what runs the drawing effect again, and the second call of the loader succeeds.
    shell.hostShown.set(false);
    await settle();
    shell.hostShown.set(true);
    await settle();
    expect(buttons()).toHaveLength(1);
  });

  it('ends the view with its owner', async () => {
    shell.wanted.set(true);
    await settle();
    // The reference is taken before the owner goes, so that the callback can be registered on a
    // view that is still alive.
    const drawn = shell.drawn();
    const ended = vi.fn();
    drawn?.onDestroy(ended);
    fixture.destroy();
    expect(ended).toHaveBeenCalled();
  });
});
