import { and, eq, type SQL } from 'drizzle-orm';

import type { AppDriftDatabase } from '@/database/app_drift_database';
import type { QuibDrizzle } from '@/database/connection/drizzle_over_target';
import { productView } from '@/database/schema/views/product_view';
import type { ProductFilter } from '@/domain/product/product_filter';

import { matchingProductIds } from './matching_product_ids';
import { ascNullsLast, descNullsLast, inJsonArray } from './sql/product_sql';

/** A select on `product_view` with every value bound, built on demand and not yet run. */
export class ProductViewStatement {
  constructor(
    private readonly conditions: readonly SQL[],
    private readonly ordering: SQL | undefined,
    private readonly limit: number | undefined,
  ) {}

  select(drizzle: QuibDrizzle) {
    const query = drizzle.select().from(productView).$dynamic();
    if (this.conditions.length > 0) query.where(and(...this.conditions));
    if (this.ordering !== undefined) query.orderBy(this.ordering);
    // SQLite reads a negative LIMIT as no limit at all.
    if (this.limit !== undefined) query.limit(Math.max(0, this.limit));
    return query;
  }
}

interface StatementDraft {
  readonly conditions: SQL[];
  ordering?: SQL;
  limit?: number;
}

/**
 * Turns the conditions of one products query into its statement: conditions joined by AND in
 * list order, the ordering of the last condition that sets one, and the last limit set. A
 * filter-values condition is resolved here, once, into a fixed list of product ids.
 */
export class ProductsFilterExecutor {
  constructor(
    private readonly database: AppDriftDatabase,
    private readonly filters: readonly ProductFilter[],
  ) {}

  async filter(): Promise<ProductViewStatement> {
    const draft: StatementDraft = { conditions: [] };
    for (const filter of this.filters) await this.apply(filter, draft);
    return new ProductViewStatement(draft.conditions, draft.ordering, draft.limit);
  }

  private async apply(filter: ProductFilter, draft: StatementDraft): Promise<void> {
    switch (filter.kind) {
      case 'category':
        draft.conditions.push(eq(productView.categoryId, filter.categoryId));
        draft.ordering = ascNullsLast(productView.brandName);
        return;
      case 'brands':
        if (filter.brands.length === 0) return;
        draft.conditions.push(
          inJsonArray(
            productView.brandId,
            filter.brands.map((brand) => brand.id),
          ),
        );
        draft.ordering = ascNullsLast(productView.brandName);
        return;
      case 'favorite':
        draft.ordering = ascNullsLast(productView.brandName);
        draft.conditions.push(eq(productView.isFavorite, true));
        return;
      case 'latest':
        draft.ordering = descNullsLast(productView.createdAt);
        draft.limit = filter.count;
        return;
      case 'values':
        if (filter.values.size === 0) return;
        draft.conditions.push(inJsonArray(productView.id, await matchingProductIds(this.database, filter.values)));
        draft.ordering = ascNullsLast(productView.brandName);
        return;
    }
  }
}
