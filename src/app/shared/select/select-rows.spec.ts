/*
 * Checks the functions that turn a pick list's options into rows, with plain data and no
 * component. The helper `rows` prepares the search texts and the chosen list as `selectRows`
 * expects them, and `texts` and `marked` reduce the result to strings that are easy to compare.
 * The options 5 and "5" run through the cases because identity by value, including its type, is
 * the rule on which marking and scrolling depend.
 */
import { SelectOption } from './select-option';
import { optionIndexes, searchTexts, selectRows, startRowIndex } from './select-rows';

const option = (value: unknown, displayValue: string): SelectOption => ({ value, displayValue });
const ITEMS = [
  option(1, 'Internal Medicine'),
  option(2, 'PEDIATRICS'),
  option(3, 'Night Float – Pediatric ICU'),
  option(5, 'Five as a number'),
  option('5', 'Five as a text'),
];

/**
 * Takes a single option, null or a list of picks and hands on a list in each case, so null and an
 * empty list both mean that nothing is chosen.
 */
function rows(
  search: string,
  chosen: SelectOption | null | SelectOption[],
  withSpacers = false,
  items: readonly SelectOption[] = ITEMS,
) {
  return selectRows({
    items,
    searchTexts: searchTexts(items),
    chosen: Array.isArray(chosen) ? chosen : chosen ? [chosen] : [],
    search,
    withSpacers,
  });
}

const texts = (list: ReturnType<typeof rows>) =>
  list.map((row) => {
    if (row.kind === 'heading') return `# ${row.title}`;
    return row.kind === 'option' ? row.displayValue : '(spacer)';
  });
const marked = (list: ReturnType<typeof rows>) =>
  list.flatMap((row) => (row.kind === 'option' && row.selected ? [row.displayValue] : []));

describe('selectRows', () => {
  it.each([
    ['empty', '', ITEMS.map((item) => item.displayValue)],
    [
      'lower case against upper and mixed case',
      'pediatric',
      ['PEDIATRICS', 'Night Float – Pediatric ICU'],
    ],
    ['in the middle of a word', 'ICI', ['Internal Medicine']],
    ['upper case against mixed case', 'FIVE AS A T', ['Five as a text']],
    ['matching nothing', 'surgery', []],
  ])('keeps the options whose text holds a search text %s', (_, search, expected) => {
    expect(texts(rows(search, null))).toEqual(expected);
  });

  // The first case gives the number 5 a different text on purpose: the mark must follow the value
  // and ignore what the caller calls the option.
  it.each([
    ['the number 5', option(5, 'whatever it was called'), ['Five as a number']],
    ['the text "5"', option('5', 'Five as a text'), ['Five as a text']],
    ['none', null, []],
    ['a value not in the list', option(99, 'Gone'), []],
  ])('marks only the row whose value is that of %s', (_, selection, expected) => {
    expect(marked(rows('', selection))).toEqual(expected);
  });

  it.each([
    ['two picks', [option(2, 'x'), option('5', 'y')], '', ['PEDIATRICS', 'Five as a text']],
    [
      'picks, one hidden by the search',
      [option(1, 'x'), option(5, 'y')],
      'five',
      ['Five as a number'],
    ],
    ['no picks yet', [], '', []],
  ])("marks every row of a multiple choice's %s", (_, picks, search, expected) => {
    expect(marked(rows(search, picks))).toEqual(expected);
  });

  // `selectRows` builds a new object for each row, so `toBe` passes only if `source` is the very
  // object from the list.
  it('hands back the original option of each row, not the copy', () => {
    const [first] = rows('', null);
    expect(first.kind === 'option' && first.source).toBe(ITEMS[0]);
  });

  it('appends two empty rows after the last shown option when asked, also after a search', () => {
    expect(texts(rows('pediatric', null, true))).toEqual([
      'PEDIATRICS',
      'Night Float – Pediatric ICU',
      '(spacer)',
      '(spacer)',
    ]);
    // The spacers do not depend on a match: with no option left the list still ends in both of
    // them.
    expect(texts(rows('nothing like it', null, true))).toEqual(['(spacer)', '(spacer)']);
  });
});

describe('grouped options', () => {
  const GROUPED: SelectOption[] = [
    { value: 1, displayValue: 'Ward 4B', group: 'Wards' },
    { value: 2, displayValue: 'Ward 7', group: 'Wards' },
    { value: 3, displayValue: 'Heart Clinic', group: 'Clinics' },
    { value: 4, displayValue: 'Ward Round Clinic', group: 'Clinics' },
  ];
  const grouped = (search: string) => texts(rows(search, null, false, GROUPED));

  it('heads each group once, before its first shown option, and none that a search empties', () => {
    expect(grouped('')).toEqual([
      '# Wards',
      'Ward 4B',
      'Ward 7',
      '# Clinics',
      'Heart Clinic',
      'Ward Round Clinic',
    ]);
    expect(grouped('clinic')).toEqual(['# Clinics', 'Heart Clinic', 'Ward Round Clinic']);
    // "round" leaves one option of the second group. The Wards heading must go with its options,
    // although that group comes first in the list.
    expect(grouped('round')).toEqual(['# Clinics', 'Ward Round Clinic']);
  });

  it('numbers the options from 1 without their headings, and the keyboard skips the headings', () => {
    const list = rows('', null, true, GROUPED);
    expect(list.flatMap((row) => (row.kind === 'option' ? [row.position] : []))).toEqual([
      1, 2, 3, 4,
    ]);
    // The rows are heading 0, options 1 and 2, heading 3, options 4 and 5, then spacers 6 and 7.
    // Positions run on from 2 to 3 across the second heading, whereas row indexes jump from 2 to
    // 4.
    expect(optionIndexes(list)).toEqual([1, 2, 4, 5]);
  });

  it('starts the list at the chosen option, counting the headings above it', () => {
    expect(startRowIndex(rows('', null, false, GROUPED), option(3, 'Heart Clinic'))).toBe(4);
  });
});

describe('startRowIndex', () => {
  // Values run from 1 to 40, so option 30 stands at index 29 and 41 is a value the list lacks.
  const thirty = Array.from({ length: 40 }, (_, i) => option(i + 1, `Option ${i + 1}`));

  // The first option is found at index 0, which counts as already in view and gives undefined,
  // just like a missing selection. In the last case the number 5 stands at index 3 and the text
  // "5" at 4, so a loose comparison would give 3.
  it.each([
    ['the 30th option', 29, thirty, option(30, 'Option 30')],
    ['the first option', undefined, thirty, option(1, 'Option 1')],
    ['no selection', undefined, thirty, null],
    ['a selection not in the list', undefined, thirty, option(41, 'Option 41')],
    ['the text "5" where only the number 5 is listed', undefined, thirty, option('5', 'Option 5')],
    ['the text "5" listed after the number 5', 4, ITEMS, option('5', 'x')],
  ])('for %s is %s', (_, expected, items, selection) => {
    expect(startRowIndex(rows('', null, false, items), selection)).toBe(expected);
  });
});
