import { eq, isNotNull, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';

import type { QuibDrizzle } from '@/database/connection/drizzle_over_target';
import { reelView } from '@/database/schema/views/reel_view';
import type { VideosRequest } from '@/domain/video/videos_request';

const ascNullsLast = (column: SQLiteColumn): SQL => sql`${column} asc nulls last`;
const descNullsLast = (column: SQLiteColumn): SQL => sql`${column} desc nulls last`;

// Reels of equal sort keys come highest id first, so every list has one fixed order.
const tieBreak = sql`${reelView.id} desc`;

/** The reel_view select for each kind of request. */
export function reelViewQuery(d: QuibDrizzle, request: VideosRequest) {
  const query = d.select().from(reelView).$dynamic();
  switch (request.kind) {
    case 'latest':
      // SQLite reads a negative limit as none at all; a negative count asks for nothing.
      return query.orderBy(descNullsLast(reelView.createdAt), tieBreak).limit(Math.max(0, request.count));
    case 'forCategory':
      return query
        .where(eq(reelView.categoryId, request.categoryId))
        .orderBy(descNullsLast(reelView.createdAt), tieBreak);
    case 'all':
      return query.orderBy(ascNullsLast(reelView.categorySortOrder), descNullsLast(reelView.createdAt), tieBreak);
    case 'favorites':
      return query.where(isNotNull(reelView.favoritedAt)).orderBy(descNullsLast(reelView.favoritedAt), tieBreak);
  }
}
