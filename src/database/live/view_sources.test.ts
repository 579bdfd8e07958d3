import { VIEW_BASE_TABLES } from '@/database/schema/descriptors';
import { VIEW_DDL } from '@/database/schema/ddl';

import { baseTablesOf, viewSourcesOf } from './view_sources';

describe('viewSourcesOf', () => {
  it('reads the base tables of each application view from its statement', () => {
    const sources = viewSourcesOf(VIEW_DDL);

    for (const view of VIEW_DDL) {
      const expected = VIEW_BASE_TABLES[view.name as keyof typeof VIEW_BASE_TABLES];
      expect([...(sources.get(view.name) ?? [])].sort()).toEqual([...expected].sort());
    }
  });

  it('follows a view over another view down to base tables', () => {
    const sources = viewSourcesOf([
      { name: 'inner_view', sql: 'CREATE VIEW "inner_view" AS SELECT * FROM "a" JOIN "b" ON 1' },
      { name: 'outer_view', sql: 'CREATE VIEW "outer_view" AS SELECT * FROM "inner_view", "c"' },
    ]);

    expect([...baseTablesOf(['OUTER_VIEW', 'd'], sources)].sort()).toEqual(['a', 'b', 'c', 'd']);
  });
});
