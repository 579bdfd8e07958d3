import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Guide } from '@/domain/guide/guide';
import type { GuideCategory } from '@/domain/guide/guide_category';
import { ValueMap } from '@/framework/equality/value_map';

const bySortOrder = (a: { sortOrder: number }, b: { sortOrder: number }): number => a.sortOrder - b.sortOrder;

/**
 * Categories by sort order, each with its guides by sort order; a category without guides is
 * left out, and so is a guide whose category is not listed. Equal sort orders keep their order.
 */
export function groupGuidesByCategory(
  categories: readonly GuideCategory[],
  guides: readonly Guide[],
): ReadonlyValueMap<GuideCategory, readonly Guide[]> {
  const guidesByCategoryId = new Map<number, Guide[]>();
  for (const guide of guides) {
    const group = guidesByCategoryId.get(guide.categoryId);
    if (group === undefined) guidesByCategoryId.set(guide.categoryId, [guide]);
    else group.push(guide);
  }
  const grouped = new ValueMap<GuideCategory, readonly Guide[]>();
  for (const category of [...categories].sort(bySortOrder)) {
    const group = guidesByCategoryId.get(category.id);
    if (group !== undefined) grouped.set(category, [...group].sort(bySortOrder));
  }
  return grouped;
}
