/*
 * Checks the list's key and scroll arithmetic as plain functions, from tables of inputs and
 * expected results, with no component or page.
 */
import { isChooseKey, movedIndex, offsetToShow } from './list-keys';

describe('movedIndex', () => {
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowDown', 9, 9],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 0],
    ['PageDown', 3, 7],
    ['PageDown', 8, 9],
    ['PageUp', 5, 1],
    ['PageUp', 2, 0],
    ['Home', 6, 0],
    ['End', 2, 9],
    ['a', 2, null],
    ['Tab', 2, null],
  ])('%s from row %i of 10 goes to %s', (key, active, expected) => {
    // Ten rows, four to a page: PageDown from 3 gives 7, while from 8 it would give 12 and stops
    // at the last index, 9.
    expect(movedIndex(key, active, 10, 4)).toBe(expected);
  });

  it('moves nowhere in an empty list', () => {
    expect(movedIndex('ArrowDown', 0, 0, 4)).toBeNull();
  });
});

describe('isChooseKey', () => {
  it.each([
    ['Enter', true],
    [' ', true],
    ['Escape', false],
    ['ArrowDown', false],
  ])('%j chooses: %s', (key, expected) => {
    expect(isChooseKey(key)).toBe(expected);
  });
});

describe('offsetToShow', () => {
  // Rows 48 high in a view 480 high, scrolled down by 960: rows 20 to 29 are in view.
  const view = { offset: 960, height: 480 };

  // Row 29 ends at 1440, exactly the view's lower edge, so nothing moves. Row 30 ends at 1488, and
  // 1488 - 480 gives 1008.
  it.each([
    ['above the view, to the top', 19, 912],
    ['the first in view, nowhere', 20, null],
    ['the last in view, nowhere', 29, null],
    ['just below the view, to the bottom', 30, 1008],
    ['far below, to the bottom', 100, 4368],
  ])('scrolls a row %s', (_, index, expected) => {
    expect(offsetToShow(index, 48, view)).toBe(expected);
  });
});
