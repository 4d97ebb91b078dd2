/*
 * Checks the rem conversion against the real root element, whose font size each case sets.
 */
import { remsInPx } from './row-size';

describe('remsInPx', () => {
  // The root is shared by the whole document, so a size left behind would leak into later tests.
  afterEach(() => document.documentElement.style.removeProperty('font-size'));

  it.each([
    ['the default text size', '', 3, 48],
    ['text at 200%', '32px', 3, 96],
    ['a wrapped row at 200%', '32px', 5.5, 176],
    ['a root of 20 px', '20px', 4, 80],
  ])('turns rem into pixels at %s', (_, rootSize, rem, px) => {
    document.documentElement.style.fontSize = rootSize;
    expect(remsInPx(rem, document.documentElement)).toBe(px);
  });

  it('falls back to 16 px a rem when the root has no size to read', () => {
    const detached = document.implementation.createHTMLDocument('').documentElement;
    // Without a window there is no computed style to read: 2 × 16 = 32.
    Object.defineProperty(detached.ownerDocument, 'defaultView', { value: null });
    expect(remsInPx(2, detached)).toBe(32);
  });
});
