/*
 * Checks how buildCategoryTree turns a flat list into two levels: items of type "1" become groups,
 * and items whose parent equals a group's id become its children. The table compares trees reduced
 * to short strings, so order, empty groups and dropped items all show in one comparison.
 */
import { describe, expect, it } from 'vitest';
import { buildCategoryTree, type CategoryItem } from '../../../src/ui/drawer/category';

/**
 * The defaults make an item that is neither a group nor a child: no parent is the text 'null', not
 * the value null, which is why a group whose id is 'null' must collect nothing.
 */
const item = (id: string, title: string, parent = 'null', type = '2'): CategoryItem => ({
  id,
  title,
  parent,
  type,
});

/** Each group as "title: child ids". */
const shape = (items: CategoryItem[] | null | undefined) =>
  buildCategoryTree(items).map((g) => `${g.title}: ${g.children.map((c) => c.id).join(',')}`);

describe('category tree from the flat list of sections', () => {
  it.each<[string, CategoryItem[] | null | undefined, string[]]>([
    [
      'groups in list order, children in list order, a group may be empty',
      [item('1', 'A', 'null', '1'), item('5', 'B', '1'), item('2', 'D', 'null', '1'), item('6', 'C', '1')],
      ['A: 5,6', 'D: '],
    ],
    [
      'a top-level section whose parent is another one is a group and a child',
      [item('1', 'A', 'null', '1'), item('2', 'E', '1', '1')],
      ['A: 2', 'E: '],
    ],
    ['a top-level section that is its own parent lists itself', [item('3', 'S', '3', '1')], ['S: 3']],
    [
      'ids are compared as texts: a parent of 01 is not 1',
      [item('1', 'A', 'null', '1'), item('7', 'X', '01')],
      ['A: '],
    ],
    [
      'no third level: a grandchild is not shown',
      [item('1', 'A', 'null', '1'), item('5', 'B', '1'), item('9', 'G', '5')],
      ['A: 5'],
    ],
    [
      'a top-level section without id collects nothing, not every section without parent',
      [item('null', 'N', 'null', '1'), item('4', 'P'), item('8', 'Q', 'null')],
      ['N: '],
    ],
    ['items that are not of type "1" alone build nothing', [item('4', 'P', 'null', '2')], []],
    ['an answer without sections builds an empty tree', [], []],
    ['nor does a missing list', null, []],
  ])('%s', (_what, items, groups) => {
    expect(shape(items)).toEqual(groups);
  });

  it('copies id, title and parent of each child; every group starts closed', () => {
    const [a] = buildCategoryTree([item('1', 'A', 'null', '1'), item('5', 'B', '1')]);
    expect(a.isExpanded).toBe(false);
    // The expected child has no type, so toEqual fails if the '2' of the input is copied along.
    expect(a.children).toEqual([{ id: '5', title: 'B', parent: '1' }]);
  });
});
