/*
 * Runs the check on small detached elements built from HTML, so no component or TestBed is needed.
 * Read-only and disabled inputs count as not editable, just like elements that take no text.
 */
import { isEditableText } from './editable-text';

describe('isEditableText', () => {
  const make = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    return box.firstElementChild as HTMLElement;
  };

  it.each([
    ['a text input', '<input type="text">', true],
    ['a search input', '<input type="search">', true],
    ['a textarea', '<textarea></textarea>', true],
    ['a read-only textarea', '<textarea readonly></textarea>', false],
    ['a disabled input', '<input type="text" disabled>', false],
    ['a checkbox', '<input type="checkbox">', false],
    ['a button', '<button>OK</button>', false],
    ['plain text', '<span>text</span>', false],
  ])('%s: %s', (_, html, editable) => {
    expect(isEditableText(make(html))).toBe(editable);
  });

  // The tap lands on the inner <b>, which carries no mark of its own, so the answer has to come
  // from the editable ancestor.
  it('counts a tap inside an editable element', () => {
    const editor = make('<div contenteditable="true"><b>bold</b></div>');
    // jsdom has no editing host support; the browser reports it so.
    Object.defineProperty(editor, 'isContentEditable', { value: true });
    expect(isEditableText(editor.querySelector('b'))).toBe(true);
  });
});
