/*
 * Checks the clearance computed for a toast and the toast height that follows from it as the
 * screen changes. Boxes are set by hand, measured from the window's own height, and the code under
 * test reads them through getBoundingClientRect. The tests of keepAboveBottomControls change a box
 * or the page and then wait a frame, since later placements are put off to an animation frame.
 */
import { bottomClearance, keepAboveBottomControls } from './toast-clearance';

/** The toast's part of the screen at the usual 16 px text. */
const TOAST_ZONE_PX = 160;

const HEIGHT = window.innerHeight;
const WIDTH = window.innerWidth;

interface Box {
  top: number;
  height: number;
  left?: number;
  width?: number;
}

/** Adds an element drawn at the given box (jsdom lays nothing out). */
function drawn(html: string, box: Box, parent: HTMLElement = document.body): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const element = holder.firstElementChild as HTMLElement;
  parent.append(element);
  const left = box.left ?? 0;
  const width = box.width ?? 56;
  // Replaces the method on this one element. Elements inside it keep jsdom's all-zero box, which
  // bottomClearance skips, so tests with an inner control copy the box to it.
  element.getBoundingClientRect = () =>
    ({
      top: box.top,
      bottom: box.top + box.height,
      height: box.height,
      left,
      right: left + width,
      width,
    }) as DOMRect;
  return element;
}

describe('bottomClearance', () => {
  afterEach(() => document.body.replaceChildren());

  it('is 0 on a screen with nothing at its bottom', () => {
    drawn('<button type="button">Row</button>', { top: 100, height: 48 });
    expect(bottomClearance(document)).toBe(0);
  });

  it.each([
    ['the add button', '<vt-fab-add></vt-fab-add>', 72],
    ['a footer', '<footer></footer>', 80],
    ['a marked button row', '<div data-bottom-controls></div>', 80],
    ['a drawer row', '<ion-menu><button type="button">Logout</button></ion-menu>', 56],
  ])('clears %s at the bottom of the screen', (_, html, height) => {
    // The table's number is the distance from the control's top to the screen's bottom: 72 gives a
    // box 56 high that ends 16 px above the edge, and the gap below it counts too.
    const element = drawn(html, { top: HEIGHT - height, height: height - 16 });
    // The drawer's row is the button inside the menu.
    if (element.tagName === 'ION-MENU') {
      const row = element.querySelector('button')!;
      row.getBoundingClientRect = element.getBoundingClientRect;
    }
    expect(bottomClearance(document)).toBe(height);
  });

  it('clears the highest of several bottom controls', () => {
    drawn('<vt-fab-add></vt-fab-add>', { top: HEIGHT - 72, height: 56 });
    drawn('<footer></footer>', { top: HEIGHT - 120, height: 120 });
    expect(bottomClearance(document)).toBe(120);
  });

  // Each row meets a different exclusion. The closed drawer's right edge is -300 + 300 = 0, just
  // off the screen, and the footer ends 170 px above the bottom, beyond the 160 px zone.
  it.each([
    [
      'slid out of view below the screen',
      '<vt-fab-add></vt-fab-add>',
      { top: HEIGHT + 10, height: 56 },
    ],
    ['hidden with its page (no box)', '<vt-fab-add></vt-fab-add>', { top: 0, height: 0, width: 0 }],
    ['inert', '<div inert><vt-fab-add></vt-fab-add></div>', { top: HEIGHT - 72, height: 56 }],
    [
      'in a closed drawer, off the left edge',
      '<ion-menu><button type="button"></button></ion-menu>',
      { top: HEIGHT - 56, height: 56, left: -300, width: 300 },
    ],
    [
      'above the part of the screen a toast takes',
      '<footer></footer>',
      { top: HEIGHT - TOAST_ZONE_PX - 60, height: 50 },
    ],
  ])('leaves out a control %s', (_, html, box) => {
    const element = drawn(html, box);
    // Without a box of its own the inner control would be skipped for its zero size, whatever the
    // row is meant to show.
    for (const inner of Array.from(element.querySelectorAll<HTMLElement>('*'))) {
      inner.getBoundingClientRect = element.getBoundingClientRect;
    }
    expect(bottomClearance(document)).toBe(0);
  });

  it('reaches twice as high at 200% text, as the toast itself is twice as tall', () => {
    // Above the usual zone: left alone at 16 px, cleared at 32 px.
    drawn('<footer></footer>', { top: HEIGHT - TOAST_ZONE_PX - 60, height: 50 });
    expect(bottomClearance(document)).toBe(0);
    document.documentElement.style.fontSize = '32px';
    try {
      // The zone is now 10 × 32 = 320 px, so the footer ending 170 px up is in the way and its
      // top, 220 px up, sets the result.
      expect(bottomClearance(document)).toBe(TOAST_ZONE_PX + 60);
    } finally {
      document.documentElement.style.fontSize = '';
    }
  });

  /** The next frame, after the one a change asks to be placed in. */
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  it.each(['ionViewDidEnter', 'scroll'])(
    'places the toast again on %s: buttons that slid or scrolled into its way',
    async (event) => {
      const row = drawn('<div data-bottom-controls></div>', { top: HEIGHT, height: 48 });
      const toast = document.createElement('ion-toast');
      document.body.append(toast);
      const stop = keepAboveBottomControls(toast, document);
      // Frame callbacks run in the order they were asked for, so place() has run by the time this
      // resolves.
      await nextFrame();
      expect(toast.style.height).toBe('calc(100% - 0px)');

      row.getBoundingClientRect = () => new DOMRect(0, HEIGHT - 120, WIDTH, 48);
      // This event does not bubble; it is caught because the listeners on the document use the
      // capture phase.
      row.dispatchEvent(new Event(event));
      await nextFrame();
      expect(toast.style.height).toBe('calc(100% - 120px)');
      stop();
      row.remove();
      toast.remove();
    },
  );

  it('keeps a toast above the controls as the drawer opens and pages go, until stopped', async () => {
    const fab = drawn('<vt-fab-add></vt-fab-add>', { top: HEIGHT - 72, height: 56 });
    const form = drawn('<div data-bottom-controls></div>', { top: HEIGHT - 110, height: 110 });
    const toast = document.createElement('ion-toast');
    document.body.append(toast);
    const stop = keepAboveBottomControls(toast, document);
    // No wait is needed: the first placement is made in the call itself, and the form's 110 px
    // beats the add button's 72.
    expect(toast.style.height).toBe('calc(100% - 110px)');

    // The form that was left goes: the toast comes down to the add button.
    form.remove();
    await nextFrame();
    expect(toast.style.height).toBe('calc(100% - 72px)');

    const menu = drawn('<ion-menu><button type="button">Logout</button></ion-menu>', {
      top: HEIGHT - 100,
      height: 100,
      width: WIDTH - 60,
    });
    menu.querySelector('button')!.getBoundingClientRect = menu.getBoundingClientRect;
    menu.dispatchEvent(new CustomEvent('ionDidOpen'));
    await nextFrame();
    expect(toast.style.height).toBe('calc(100% - 100px)');

    stop();
    menu.remove();
    fab.remove();
    // With the controls gone a new placement would give 0px; the unchanged 100px shows that stop()
    // ended the following.
    document.dispatchEvent(new CustomEvent('ionDidClose'));
    await nextFrame();
    expect(toast.style.height).toBe('calc(100% - 100px)');
  });
});
