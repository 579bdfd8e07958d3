import { MigrationSteps, type StepContext } from './migration_step';
import { literal, type ColumnValue, type TableMigration } from './migrator';
import type { TableShape } from './schema_shape';

function withNewColumns(
  table: TableShape,
  newColumns: readonly string[],
  values: readonly (readonly [string, ColumnValue])[] = [],
): TableMigration {
  return { table, newColumns, columnValues: new Map(values) };
}

function unixSeconds(time: Date): number {
  return Math.floor(time.getTime() / 1000);
}

/** The upgrade of every released schema version to the next one, oldest first. */
export const MIGRATION_STEPS = MigrationSteps.define([
  {
    from: 1,
    to: 2,
    async run({ migrator, schema }: StepContext) {
      await migrator.createTable(schema.table('swatches'));
    },
  },
  {
    from: 2,
    to: 3,
    async run({ migrator, schema }: StepContext) {
      await migrator.createTable(schema.table('user'));
    },
  },
  {
    from: 3,
    to: 4,
    async run({ migrator, schema }: StepContext) {
      await migrator.alterTable(
        withNewColumns(schema.table('categories'), ['is_color'], [['is_color', literal(false)]]),
      );
    },
  },
  {
    from: 4,
    to: 5,
    async run({ migrator, schema }: StepContext) {
      await migrator.alterTable(
        withNewColumns(schema.table('products'), ['cold_colors', 'neutral_colors', 'warm_colors']),
      );
    },
  },
  {
    from: 5,
    to: 6,
    async run({ migrator, schema }: StepContext) {
      await migrator.alterTable(withNewColumns(schema.table('guides'), ['headline', 'description']));
    },
  },
  {
    from: 6,
    to: 7,
    async run({ migrator, schema }: StepContext) {
      await migrator.alterTable(withNewColumns(schema.table('shops'), ['airtable_id'], [['airtable_id', literal('')]]));
      await migrator.createTable(schema.table('analytic_events'));
    },
  },
  {
    // The queue gains an id; the events still queued in the old table are given up.
    from: 7,
    to: 8,
    async run({ migrator, schema }: StepContext) {
      const analyticEvents = schema.table('analytic_events');
      await migrator.dropTable(analyticEvents.name);
      await migrator.createTable(analyticEvents);
    },
  },
  {
    from: 8,
    to: 9,
    async run({ migrator, schema }: StepContext) {
      await migrator.alterTable(
        withNewColumns(schema.table('characteristics'), ['airtable_id'], [['airtable_id', literal('')]]),
      );
    },
  },
  {
    // Version 10 only listed tables that version 11 replaced.
    from: 9,
    to: 10,
    run: () => Promise.resolve(),
  },
  {
    from: 10,
    to: 11,
    async run({ migrator, schema }: StepContext) {
      await migrator.createTable(schema.table('reel_categories'));
      await migrator.createTable(schema.table('reels'));
      await migrator.createTable(schema.table('reel_timeline_events'));
      await migrator.createView(schema.view('reel_view'));
    },
  },
  {
    // The favourite flag becomes the time of marking; the old schema never kept that time, so a
    // favourite reel is dated at this upgrade rather than losing its mark.
    from: 11,
    to: 12,
    async run({ migrator, schema, upgradeTime }: StepContext) {
      const favoritedAt: ColumnValue = {
        kind: 'whenTrue',
        column: 'is_favorite',
        then: unixSeconds(upgradeTime),
        otherwise: null,
      };
      await migrator.alterTable(
        withNewColumns(schema.table('reels'), ['favorited_at'], [['favorited_at', favoritedAt]]),
      );
      await migrator.createView(schema.view('reel_view'));
    },
  },
]);
