/*
 * Checks what a form write becomes: values with no readable date give undefined, and the rest give
 * a Date.
 */
import { writtenDate } from './written-date';

describe('writtenDate', () => {
  const day = new Date(2024, 0, 5, 13, 5);

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['empty text', ''],
    ['an object with an empty value', { value: '' }],
    ['an object without a value', { label: 'x' }],
    ['text that is no date', 'tomorrow-ish'],
  ])('%s gives nothing to hold', (_, written) => {
    expect(writtenDate(written)).toBeUndefined();
  });

  it('takes a date-time as it is, and the value member of an object', () => {
    // toBe compares identity: a valid Date comes back as the same instance, not a copy.
    expect(writtenDate(day)).toBe(day);
    expect(writtenDate({ value: day })).toBe(day);
  });

  it('reads date-time texts and numbers', () => {
    // The text has no zone, so it is local time like `day`, and the two agree in whatever zone the
    // tests run.
    expect(writtenDate('2024-01-05T13:05:00')).toEqual(day);
    expect(writtenDate({ value: day.getTime() })).toEqual(day);
  });
});
