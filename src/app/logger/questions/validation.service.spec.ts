/*
 * Pins down what counts as an answer, first for the bare rule and then for the three kinds of
 * question built on it. The service returns a verdict and also writes it onto each question, so
 * both are checked.
 */
import { ValidationService, Validated, passesRequired } from './validation.service';

/**
 * Shared by all tests, as results are kept on the questions and not in the service.
 */
const service = new ValidationService();
/**
 * Starts as passed, so a false found later was written by the validation.
 */
const question = (key: string | number, required = true): Validated => ({
  key,
  required,
  passedValidation: true,
});

describe('ValidationService', () => {
  // Arrays are judged by their joined text: [null] and [''] both join to empty text and fail,
  // while ['441'] passes.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    [' \n\t', false],
    [' x ', true],
    ['x', true],
    [false, false],
    [true, true],
    [0, false],
    [1, true],
    [[], false],
    [[null], false],
    [[''], false],
    [['441'], true],
    [new Date(2026, 0, 1), true],
  ])('a required answer %j passes: %s', (answer, expected) => {
    expect(passesRequired(answer)).toBe(expected);
  });

  it('records a result on each question and passes only when all do', () => {
    // The optional b has no answer and still passes; c fails on empty text until the second run
    // overwrites its result.
    const questions = [question('a'), question('b', false), question('c')];
    expect(service.validateQuestions(questions, { a: 'x', c: '' })).toBe(false);
    expect(questions.map((q) => q.passedValidation)).toEqual([true, true, false]);
    expect(service.validateQuestions(questions, { a: 'x', c: 'y' })).toBe(true);
  });

  // Answers are matched by id, so a value for 702 leaves 701 unanswered.
  it.each([
    ['untouched', [], false],
    ['switched off', [{ id: 701, value: 0 }], false],
    ['switched on', [{ id: 701, value: 1 }], true],
    ['another field answered', [{ id: 702, value: 1 }], false],
  ])('a required custom switch %s passes: %s', (_, answers, expected) => {
    expect(service.validateAdditionalQuestions([question(701)], answers)).toBe(expected);
  });

  // With no comment question there is nothing to require, so the result is true.
  it.each([
    [undefined, '', true],
    [question('comments', false), '', true],
    [question('comments'), '', false],
    [question('comments'), '   ', false],
    [question('comments'), 'seen', true],
  ])('comment question %j with "%s" passes: %s', (q, comment, expected) => {
    expect(service.validateCommentQuestions(q, comment)).toBe(expected);
  });
});
