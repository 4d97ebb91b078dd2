/*
 * Drives MissingAnswers with two switchable answers and a record of which fields were scrolled to.
 * Each test flips the signals and reads the note again, which shows that it follows them without
 * another check.
 */
import { ElementRef, signal } from '@angular/core';
import { MissingAnswers } from './missing-answers';

describe('MissingAnswers', () => {
  function setUp() {
    const date = signal(false);
    const assessor = signal(false);
    const shown: string[] = [];
    // Stands in for a real element: scrolling to it only adds its name to the shown list.
    const field = (name: string) => () =>
      new ElementRef({ scrollIntoView: () => shown.push(name) } as unknown as HTMLElement);
    const missing = new MissingAnswers([
      { label: 'Date of Activity', present: date, field: field('date') },
      { label: 'Select Assessor', present: assessor, field: field('assessor') },
    ]);
    return { date, assessor, shown, missing };
  }

  it('says nothing before a send was tried, then names what is missing and shows the first', () => {
    const { assessor, shown, missing } = setUp();
    expect(missing.note()).toBeUndefined();
    expect(missing.check()).toBe(false);
    expect(missing.note()).toBe('Still needed: Date of Activity, Select Assessor.');
    // Both answers are missing, yet only the first in the given order is scrolled to.
    expect(shown).toEqual(['date']);
    // The note follows the answers as they come.
    assessor.set(true);
    expect(missing.note()).toBe('Still needed: Date of Activity.');
  });

  it('lets the send go once everything is there, and the note goes by itself', () => {
    const { date, assessor, shown, missing } = setUp();
    missing.check();
    date.set(true);
    assessor.set(true);
    expect(missing.note()).toBeUndefined();
    expect(missing.check()).toBe(true);
    // Still one entry, as the second check passed and scrolled nowhere.
    expect(shown).toEqual(['date']);
  });
});
