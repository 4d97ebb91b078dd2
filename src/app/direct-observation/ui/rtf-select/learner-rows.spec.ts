/*
 * Checks the picker's learner options together with the shared select rows, from grouping and
 * search to the mark on the chosen learner. Most tests go through rows and shown, which reduce the
 * result to short strings that are easy to compare. The last one looks at the options directly.
 */
import { searchTexts, selectRows } from '../../../shared/select/select-rows';
import { ObservableLearner } from '../../data/rtf.model';
import { learnerOption, learnerOptions } from './learner-rows';

const learner = (
  id: number,
  fullName: string,
  isCurrentDeptRotator: boolean,
): ObservableLearner => ({
  learnerRecordId: id,
  fullName,
  postGraduateYear: 1,
  program: 'IM',
  isCurrentDeptRotator,
});

/**
 * Rotators and others alternate, so grouping has to reorder them. "Smith" and "Goldsmith" share
 * letters across the two groups, which lets one search hit both.
 */
const LIST = [
  learner(1, 'Ann Smith', false),
  learner(2, 'Bo Goldsmith', true),
  learner(3, 'Cy Jones', false),
  learner(4, 'Di Lee', true),
];

/** The sheet's rows for the learners, as the sheet builds them from the picker's options. */
function rows(list: readonly ObservableLearner[], search: string, chosen?: ObservableLearner) {
  const items = learnerOptions(list);
  return selectRows({
    items,
    searchTexts: searchTexts(items),
    chosen: chosen ? [learnerOption(chosen)] : [],
    search,
    withSpacers: false,
  });
}

/**
 * Headings get "# " in front and a chosen option " *" behind; a row of another kind becomes an
 * empty string.
 */
const shown = (search: string, chosen?: ObservableLearner) =>
  rows(LIST, search, chosen).map((row) => {
    if (row.kind === 'heading') return `# ${row.title}`;
    return row.kind === 'option' ? `${row.displayValue}${row.selected ? ' *' : ''}` : '';
  });

describe('learner rows', () => {
  it.each([
    [
      '',
      [
        '# CURRENT DEPARTMENT ROTATORS',
        'Bo Goldsmith',
        'Di Lee',
        '# ALL OTHER ROTATORS',
        'Ann Smith',
        'Cy Jones',
      ],
    ],
    ['SMI', ['# CURRENT DEPARTMENT ROTATORS', 'Bo Goldsmith', '# ALL OTHER ROTATORS', 'Ann Smith']],
    // A group without a match has no header either.
    ['jon', ['# ALL OTHER ROTATORS', 'Cy Jones']],
    ['zz', []],
  ])('search %j', (search, expected) => {
    expect(shown(search)).toEqual(expected);
  });

  it('marks the chosen learner by id', () => {
    // The spread makes a copy, so a comparison by object identity would fail to mark it.
    expect(shown('', { ...LIST[2] })).toContain('Cy Jones *');
  });

  it('without rotators the list starts with the other group', () => {
    expect(rows([LIST[0]], '')[0]).toEqual({ kind: 'heading', title: 'ALL OTHER ROTATORS' });
  });

  it('hands back the learner itself with each option', () => {
    // Learners 2 and 4 come first as rotators, then 1 and 3, each pair in the order of LIST.
    expect(learnerOptions(LIST).map((option) => option.learner)).toEqual([
      LIST[1],
      LIST[3],
      LIST[0],
      LIST[2],
    ]);
  });
});
