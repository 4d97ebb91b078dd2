/*
 * Checks how learners are grouped, searched and marked, with the rows flattened to short strings
 * so that a whole list can be compared at once.
 */
import { ObservableLearner } from '../../data/rtf.model';
import { learnerGroups, learnerRows } from './learner-rows';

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
 * Rotators and others alternate, so the expected order 2, 4, 1, 3 shows that grouping keeps the
 * given order within each group.
 */
const LIST = [
  learner(1, 'Ann Smith', false),
  learner(2, 'Bo Goldsmith', true),
  learner(3, 'Cy Jones', false),
  learner(4, 'Di Lee', true),
];

/**
 * A header becomes '# title', and a selected learner gets ' *' at the end.
 */
const shown = (search: string, chosen?: ObservableLearner) =>
  learnerRows(learnerGroups(LIST), search, chosen).map((row) =>
    row.kind === 'header' ? `# ${row.title}` : `${row.learner.fullName}${row.selected ? ' *' : ''}`,
  );

describe('learner rows', () => {
  // 'SMI' also finds Goldsmith, since the search ignores case and matches anywhere in the name.
  it.each([
    [
      '',
      [
        '# Current Department Rotators',
        'Bo Goldsmith',
        'Di Lee',
        '# All Other Rotators',
        'Ann Smith',
        'Cy Jones',
      ],
    ],
    ['SMI', ['# Current Department Rotators', 'Bo Goldsmith', '# All Other Rotators', 'Ann Smith']],
    // A group without a match has no header either.
    ['jon', ['# All Other Rotators', 'Cy Jones']],
    ['zz', []],
  ])('search %j', (search, rows) => {
    expect(shown(search)).toEqual(rows);
  });

  it('marks the chosen learner by id', () => {
    // The spread makes a different object with the same id, so comparing by reference would fail
    // here.
    expect(shown('', { ...LIST[2] })).toContain('Cy Jones *');
  });

  it('without rotators the list starts with the other group', () => {
    const rows = learnerRows(learnerGroups([LIST[0]]), '', null);
    expect(rows[0]).toEqual({ kind: 'header', title: 'All Other Rotators' });
  });
});
