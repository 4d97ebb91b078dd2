/*
 * Focuses a real input in the test document, calls hide() and checks that the focus fell back to
 * the body, which is what closes the keyboard.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserSoftKeyboard } from './browser';

describe('BrowserSoftKeyboard', () => {
  it('closes the keyboard by taking the focus from the focused input', () => {
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    TestBed.configureTestingModule({ providers: [BrowserSoftKeyboard] });

    TestBed.inject(BrowserSoftKeyboard).hide();

    expect(document.activeElement).toBe(document.body);
    input.remove();
  });
});
