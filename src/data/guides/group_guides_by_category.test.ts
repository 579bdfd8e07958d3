/*
 * Runs the grouping over small hand-made lists and compares the outcome as nested id lists. The
 * table covers order, ties and left-out entries; a separate test checks that the arguments are not
 * reordered.
 */
import type { Guide } from '@/domain/guide/guide';
import type { GuideCategory } from '@/domain/guide/guide_category';

import { groupGuidesByCategory } from './group_guides_by_category';
import { guide, guideCategory } from '@/testing/guide_fixtures';

/**
 * Spreads the map into `[category id, guide ids]` pairs in iteration order, so a plain array
 * comparison checks the order of the categories and of the guides within them.
 */
const shape = (categories: readonly GuideCategory[], guides: readonly Guide[]) =>
  [...groupGuidesByCategory(categories, guides)].map(([category, list]) => [category.id, list.map((item) => item.id)]);

describe('groupGuidesByCategory', () => {
  // In the first row the sort orders 1, 2, 3 put the categories at 20, 30, 10; category 30 has no
  // guides and drops out, leaving 20 and 10. In the second, orders 5, 2, 9 turn guides 1, 2, 3
  // into 2, 1, 3. The third depends on a stable sort: guide 3 stays ahead of 2 because it was
  // given first.
  it.each<[string, GuideCategory[], Guide[], (number | number[])[][]]>([
    [
      'categories by sort order, the one without guides left out',
      [guideCategory(10, 3), guideCategory(20, 1), guideCategory(30, 2)],
      [guide(1, { categoryId: 10 }), guide(2, { categoryId: 20 })],
      [
        [20, [2]],
        [10, [1]],
      ],
    ],
    [
      'guides within a category by sort order',
      [guideCategory(10, 1)],
      [
        guide(1, { categoryId: 10, sortOrder: 5 }),
        guide(2, { categoryId: 10, sortOrder: 2 }),
        guide(3, { categoryId: 10, sortOrder: 9 }),
      ],
      [[10, [2, 1, 3]]],
    ],
    [
      'equal sort orders keep the order they came in',
      [guideCategory(30, 1), guideCategory(10, 1)],
      [
        guide(1, { categoryId: 10, sortOrder: 1 }),
        guide(3, { categoryId: 30, sortOrder: 1 }),
        guide(2, { categoryId: 30, sortOrder: 1 }),
      ],
      [
        [30, [3, 2]],
        [10, [1]],
      ],
    ],
    ['a guide of an unlisted category is left out', [guideCategory(10, 1)], [guide(1, { categoryId: 99 })], []],
    ['no guides at all', [guideCategory(10, 1), guideCategory(20, 2)], [], []],
  ])('%s', (_name, categories, guides, expected) => {
    expect(shape(categories, guides)).toEqual(expected);
  });

  it('leaves the given lists as they were', () => {
    // Both lists start in the reverse of their sort order, so sorting either in place would show
    // as `[20, 10]` or `[2, 1]`.
    const categories = [guideCategory(10, 2), guideCategory(20, 1)];
    const guides = [guide(1, { categoryId: 10, sortOrder: 2 }), guide(2, { categoryId: 10, sortOrder: 1 })];
    groupGuidesByCategory(categories, guides);
    expect([categories.map((item) => item.id), guides.map((item) => item.id)]).toEqual([
      [10, 20],
      [1, 2],
    ]);
  });
});
