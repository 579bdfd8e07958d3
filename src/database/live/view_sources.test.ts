/*
 * Checks that the base tables found by reading each view's SQL match the reads its descriptor
 * declares, and that a view over another view resolves to tables.
 */
import { VIEW_DESCRIPTORS } from '@/database/schema/descriptors';
import { VIEW_DDL } from '@/database/schema/ddl';

import { baseTablesOf, viewSourcesOf } from './view_sources';

describe('viewSourcesOf', () => {
  it('reads the base tables of each application view from its statement', () => {
    const sources = viewSourcesOf(VIEW_DDL);

    // The loop below walks descriptors only, so a DDL view without one would otherwise go
    // unnoticed.
    expect(VIEW_DESCRIPTORS.map((view) => view.name).sort()).toEqual(VIEW_DDL.map((view) => view.name).sort());
    for (const view of VIEW_DESCRIPTORS) {
      expect([...(sources.get(view.name) ?? [])].sort()).toEqual([...view.reads].sort());
    }
  });

  it('follows a view over another view down to base tables', () => {
    const sources = viewSourcesOf([
      { name: 'inner_view', sql: 'CREATE VIEW "inner_view" AS SELECT * FROM "a" JOIN "b" ON 1' },
      { name: 'outer_view', sql: 'CREATE VIEW "outer_view" AS SELECT * FROM "inner_view", "c"' },
    ]);

    // OUTER_VIEW is found because names are lower-cased before the lookup; d is no view and stands
    // for itself.
    expect([...baseTablesOf(['OUTER_VIEW', 'd'], sources)].sort()).toEqual(['a', 'b', 'c', 'd']);
  });
});
