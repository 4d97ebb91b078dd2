/*
 * Checks the functions that read, extend and shrink a stored book of unsaved answers, without
 * storage or Angular. The cases share one book owned by 'db/7', which they can reuse because each
 * function returns a new book instead of changing its argument.
 */
import { DraftBook, draftIn, parseBook, withDraft, withoutDraft } from './draft-book';

const maya: DraftBook = { owner: 'db/7', drafts: { 'work-hours/add': { note: 'x' } } };

describe('draft book', () => {
  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{nope'],
    ['JSON null', 'null'],
    ['no owner', '{"drafts":{}}'],
    ['drafts not an object', '{"owner":"db/7","drafts":"x"}'],
  ])('reads %s as no book', (_case, text) => {
    expect(parseBook(text)).toBeUndefined();
  });

  it('reads a stored book back whole', () => {
    expect(parseBook(JSON.stringify(maya))).toEqual(maya);
  });

  it('hands a draft only to its owner', () => {
    expect(draftIn(maya, 'db/7', 'work-hours/add')).toEqual({ note: 'x' });
    expect(draftIn(maya, 'db/8', 'work-hours/add')).toBeUndefined();
    // The owner is compared as one string, so person 7 of another database does not match.
    expect(draftIn(maya, 'other/7', 'work-hours/add')).toBeUndefined();
  });

  it('adds to the owner’s book and replaces another person’s', () => {
    expect(withDraft(maya, 'db/7', 'logger/new/3', [1]).drafts).toEqual({
      'work-hours/add': { note: 'x' },
      'logger/new/3': [1],
    });
    expect(withDraft(maya, 'db/8', 'logger/new/3', [1])).toEqual({
      owner: 'db/8',
      drafts: { 'logger/new/3': [1] },
    });
  });

  it('drops one form, and the whole book with its last form', () => {
    const two = withDraft(maya, 'db/7', 'rtf/9', { a: 1 });
    expect(withoutDraft(two, 'db/7', 'rtf/9')).toEqual(maya);
    // The only form is gone, so the result is undefined rather than a book with empty drafts.
    expect(withoutDraft(maya, 'db/7', 'work-hours/add')).toBeUndefined();
    expect(withoutDraft(maya, 'db/8', 'work-hours/add')).toBeUndefined();
  });
});
