/*
 * Checks the database queue of analytics events against a real test database: what is written,
 * what comes back as a batch, and what a clear removes. Most tests follow the queue's own cycle of
 * addEventToBatch, getBatchedEvents and clearBatchedEvents, with raw SQL standing in for rows the
 * queue itself would not write. The queue object remembers in memory which rows a read left out,
 * so the read and the clear of one test must go to the same object. Database and queue are new for
 * each test, which is why the expected ids are literal numbers counted from 1.
 */
import { asc, DrizzleQueryError, sql } from 'drizzle-orm';

import { DatabaseClosedError } from '@/database/app_drift_database';
import type { SqlValue } from '@/database/connection/sql_connection';
import { analyticsEventDrift } from '@/database/schema/tables/analytic_events';
import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import type { AnalyticsEventName } from '@/domain/analytics/analytics_event_name';
import * as events from '@/domain/analytics/analytics_events';
import type { AnalyticsEventOf } from '@/domain/analytics/analytics_events';
import type { BatchedEvent } from '@/domain/analytics/batched_event';
import { recordReportedErrors } from '@/testing/reported_errors';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { AnalyticsLocalDataSourceDrift, UnreadableQueuedEventError } from './analytics_local_data_source_drift';

// One event of every kind, keyed by name so that a new kind fails the typecheck until it is here.
const ONE_OF_EACH: { readonly [N in AnalyticsEventName]: AnalyticsEventOf<N> } = {
  appStartUp: events.AnalyticsEventAppStartUp.instance,
  howToUseApp: new events.AnalyticsEventHowToUseAppPressed(true),
  profileScreenShown: events.AnalyticsEventProfileScreenShown.instance,
  profileSupportExpanded: events.AnalyticsEventProfileSupportExpanded.instance,
  profileSupportEmailPressed: events.AnalyticsEventProfileSupportEmailPressed.instance,
  characteristicsSelectionShown: new events.AnalyticsEventCharacteristicsSelectionShown('eyesSitting'),
  characteristicFavorited: new events.AnalyticsEventCharacteristicFavorited(12, 'profile', 'eyebrows'),
  characteristicDetailsScreenShown: new events.AnalyticsEventCharacteristicDetailsScreenShown(13),
  productCategoriesScreenShown: events.AnalyticsEventProductCategoriesScreenShown.instance,
  productsScreenShown: events.AnalyticsEventProductsScreenShown.instance,
  favoriteProductsScreenShown: events.AnalyticsEventFavoriteProductsScreenShown.instance,
  productsScreenHowToChoosePressed: events.AnalyticsEventProductsScreenHowToChoosePressed.instance,
  productsFiltersShown: events.AnalyticsEventProductsFiltersShown.instance,
  productsFiltersBrandsShown: events.AnalyticsEventProductsFiltersBrandsShown.instance,
  productsFiltersApplied: new events.AnalyticsEventProductsFiltersApplied(3),
  productScreenShown: new events.AnalyticsEventProductScreenShown('recP', 'feed'),
  productAddedToFavorites: new events.AnalyticsEventProductAddedToFavorites('recP', 'products'),
  productOfferPressed: new events.AnalyticsEventProductOfferPressed('recShop'),
  productSwatchPressed: events.AnalyticsEventProductSwatchPressed.instance,
  schemesScreenShown: events.AnalyticsEventSchemesScreenShown.instance,
  schemeShown: new events.AnalyticsEventSchemeShown('recS', 'colorCircle', 'feed'),
  favoriteSchemesScreenShown: events.AnalyticsEventFavoriteSchemesScreenShown.instance,
  schemeAddedToFavorites: new events.AnalyticsEventSchemeAddedToFavorites('recS', 'schemes'),
  feedScreenShown: events.AnalyticsEventFeedScreenShown.instance,
  guidesScreenShown: events.AnalyticsEventGuidesScreenShown.instance,
  guideScreenShown: new events.AnalyticsEventGuideScreenShown(21, 'feed'),
  materialScreenShown: new events.AnalyticsEventMaterialScreenShown('recM'),
  quickAppReviewShown: new events.AnalyticsEventQuickAppReviewShown('profile'),
  storeRatingDialogShown: new events.AnalyticsEventStoreRatingDialogShown('product'),
  quickAppReviewDislikePressed: new events.AnalyticsEventQuickAppReviewDislikePressed('products'),
  quickReviewSent: new events.AnalyticsEventQuickReviewSent(true, 'profile'),
  reelsScreen: events.AnalyticsEventReelsScreen.instance,
  reelsFavScreen: events.AnalyticsEventReelsFavoritesScreen.instance,
  reelsVideoShow: new events.AnalyticsEventReelsVideoShow('recV', 'next'),
  reelsVideoFailedToShow: new events.AnalyticsEventReelsVideoFailedToShow('timeout'),
  reelsEventShow: events.AnalyticsEventReelsEventShow.instance,
  reelsEventClick: events.AnalyticsEventReelsEventClick.instance,
  reelsVideoPause: events.AnalyticsEventReelsVideoPause.instance,
  reelsVideoResume: events.AnalyticsEventReelsVideoResume.instance,
  reelsCatScreen: new events.AnalyticsEventReelsCatScreen('recCat'),
  reelsAddedToFavorites: new events.AnalyticsEventReelAddedToFavorites('recV', 'reels'),
};

/** A row as a failed send queues it, or as some other writer left it in the table. */
type StoredRow = { readonly queued: AnalyticsEvent } | { readonly name: string; readonly dataText: string | null };

/** The event the row comes back as, or `skipped` when it is left out of the batch. */
type ReadBack = AnalyticsEvent | 'skipped';

/** Events have no value equality: the same class with the same data map is the same event here. */
function shape(event: AnalyticsEvent) {
  // The class name keeps two kinds with equal data apart, such as the many events whose data is
  // undefined. toEqual ignores the class of plain data maps, so their keys and values decide the
  // rest.
  return { kind: event.constructor.name, data: event.getData() };
}

/**
 * Each case holds a test title, the row to store and the expected reading. The first group sends
 * every event kind through the real write path; the others are raw rows that pin down how odd
 * names, values and data texts are read.
 */
const REBUILD_CASES: readonly (readonly [string, StoredRow, ReadBack])[] = [
  ...Object.values<AnalyticsEvent>(ONE_OF_EACH).map(
    (event) => [`${event.name} round-trips`, { queued: event }, event] as const,
  ),
  [
    'a swipe back reads as the previous direction',
    { name: 'reels_video_show', dataText: '{"airtable_id":"recV","direction":"prev"}' },
    new events.AnalyticsEventReelsVideoShow('recV', 'previous'),
  ],
  [
    'a swipe on reads as the next direction',
    { name: 'reels_video_show', dataText: '{"airtable_id":"recV","direction":"next"}' },
    new events.AnalyticsEventReelsVideoShow('recV', 'next'),
  ],
  [
    'no direction reads as none',
    { name: 'reels_video_show', dataText: '{"airtable_id":"recV"}' },
    new events.AnalyticsEventReelsVideoShow('recV'),
  ],
  [
    'an unknown characteristic type reads as the face shape',
    { name: 'profile_schemes', dataText: '{"type":"chin"}' },
    new events.AnalyticsEventCharacteristicsSelectionShown('faceShape'),
  ],
  [
    'a failed review reads as false',
    { name: 'feedback_send', dataText: '{"result":"failed","source":"profile"}' },
    new events.AnalyticsEventQuickReviewSent(false, 'profile'),
  ],
  [
    'an event without data is rebuilt whatever its data column holds',
    { name: 'app_startup', dataText: 'not json' },
    events.AnalyticsEventAppStartUp.instance,
  ],
  ['an unknown name is skipped', { name: 'reels_screen_v2', dataText: null }, 'skipped'],
  ['a name in another case is skipped', { name: 'Reels_screen', dataText: null }, 'skipped'],
  ['a missing required key is skipped', { name: 'product_shop_click', dataText: '{}' }, 'skipped'],
  ['a value of another type is skipped', { name: 'profile_scheme_detail', dataText: '{"id":"13"}' }, 'skipped'],
  ['no data where keys are read is skipped', { name: 'products_filters_save', dataText: null }, 'skipped'],
  ['data that is not JSON is skipped', { name: 'reels_cat_screen', dataText: '{"airtable_id":' }, 'skipped'],
  ['JSON that is not an object is skipped', { name: 'reels_cat_screen', dataText: '["recCat"]' }, 'skipped'],
];

describe('AnalyticsLocalDataSourceDrift', () => {
  let test: TestDatabase;
  let queue: AnalyticsLocalDataSourceDrift;
  // The tests compare this whole array, so it has to hold just the errors of the running test.
  // Many rebuild cases report an error too, and those must not carry over into the exact lists
  // expected further down.
  const reported = recordReportedErrors();

  beforeEach(() => {
    test = openTestDatabase();
    // A new queue per test also starts with an empty set of left-out ids; ids kept from another
    // test would match unrelated rows here, since numbering starts again at 1.
    queue = new AnalyticsLocalDataSourceDrift(test.database);
  });

  // The database failure cases close the database themselves, so this call must also work on one
  // that is already closed.
  afterEach(() => test.close());

  /** Writes a row the way another writer (an older version, a damaged file) could have left it. */
  const storeRaw = (name: SqlValue, dataText: SqlValue) =>
    test.database.drizzle.run(sql`INSERT INTO analytic_events (name, data) VALUES (${name}, ${dataText})`);

  // An event goes through addEventToBatch, so its round trip covers writing as well as reading.
  // Anything else is inserted as given, past the checks and encoding of the write path.
  const store = (row: StoredRow) =>
    'queued' in row ? queue.addEventToBatch(row.queued) : storeRaw(row.name, row.dataText);

  // The data column is selected as a raw SQL expression, which skips the column's decoding. Tests
  // thus compare the stored text itself, including its key order, and damaged text can be read
  // without a parse error.
  const storedRows = () =>
    test.database
      .select({ id: analyticsEventDrift.id, name: analyticsEventDrift.name, data: sql<SqlValue>`data` })
      .from(analyticsEventDrift)
      .orderBy(asc(analyticsEventDrift.id));

  const storedIds = async () => (await storedRows()).map((row) => row.id);

  // These are the ids a sender hands back to clearBatchedEvents. They cover the rows in the batch,
  // not the ones the read left out.
  const queueIds = (batch: readonly BatchedEvent[]) => batch.map((item) => item.queueId);

  describe('rebuilding queued rows', () => {
    // The title fills the %s and is not needed in the body. One row is stored per case, so the
    // batch holds either that one event or nothing.
    it.each(REBUILD_CASES)('%s', async (_, row, readBack) => {
      await store(row);
      const batch = await queue.getBatchedEvents();
      if (readBack === 'skipped') {
        // A bad row must make the read leave it out, not reject; a rejection would fail the test
        // at the await above.
        expect(batch).toEqual([]);
      } else {
        expect(batch.map((item) => shape(item.event))).toEqual([shape(readBack)]);
        // The events without data come back as their one shared instance.
        if (readBack.getData() === undefined) expect(batch[0]?.event).toBe(readBack);
      }
    });
  });

  describe('addEventToBatch', () => {
    it('stores the wire name and the data map as JSON text in its key order, or NULL without data', async () => {
      await queue.addEventToBatch(new events.AnalyticsEventSchemeShown('recS', 'manual', 'feed'));
      await queue.addEventToBatch(events.AnalyticsEventReelsScreen.instance);
      // The data is compared as text, so a change of key order fails here although the parsed
      // objects would be equal. An event without data has to give SQL NULL, not the text "null".
      expect(await storedRows()).toEqual([
        { id: 1, name: 'schemes_detail_screen', data: '{"airtable_id":"recS","type":"manual","source":"feed"}' },
        { id: 2, name: 'reels_screen', data: null },
      ]);
    });
  });

  describe('getBatchedEvents', () => {
    it('is empty for an empty queue', async () => {
      expect(await queue.getBatchedEvents()).toEqual([]);
    });

    it('gives the rows in insertion order, each with its id and its queue time in whole seconds', async () => {
      // Queue times have whole seconds, so the lower bound is cut to the second as well. An event
      // queued at 700 ms past a second is stored as that second's start, which would lie below an
      // uncut bound taken at 650 ms.
      const before = Math.floor(Date.now() / 1000) * 1000;
      const queued = [
        new events.AnalyticsEventReelsVideoShow('a'),
        events.AnalyticsEventFeedScreenShown.instance,
        new events.AnalyticsEventReelsVideoShow('b'),
      ];
      // Awaiting each insert before the next fixes the order of the rows, and with it the ids 1, 2
      // and 3 expected below.
      for (const event of queued) await queue.addEventToBatch(event);
      const after = Date.now();

      const batch = await queue.getBatchedEvents();

      // The two reels events differ in their id, a and b, so a swapped order would show up here.
      expect(batch.map((item) => shape(item.event))).toEqual(queued.map(shape));
      expect(queueIds(batch)).toEqual([1, 2, 3]);
      for (const { createdAt } of batch) {
        // Zero milliseconds show that the time comes from a value in whole seconds. The two bounds
        // below would also catch a unit mix-up, as seconds taken for milliseconds land in January
        // 1970.
        expect(createdAt.getMilliseconds()).toBe(0);
        expect(createdAt.getTime()).toBeGreaterThanOrEqual(before);
        expect(createdAt.getTime()).toBeLessThanOrEqual(after);
      }
    });

    it('reads the rows around a skipped one, and reports an unreadable row once', async () => {
      // Rows 1 and 4 are readable, row 2 holds cut-off JSON and row 3 has a name no event uses.
      await queue.addEventToBatch(events.AnalyticsEventReelsScreen.instance);
      await storeRaw('reels_cat_screen', '{"airtable_id":');
      await storeRaw('unknown_event', null);
      await queue.addEventToBatch(events.AnalyticsEventReelsEventShow.instance);

      const first = await queue.getBatchedEvents();
      // The second read meets row 2 again but finds its id among those already left out, so it
      // adds no second report.
      const second = await queue.getBatchedEvents();

      expect(queueIds(first)).toEqual([1, 4]);
      expect(queueIds(second)).toEqual([1, 4]);
      // The single entry also shows that the unknown name in row 3 is skipped without a report;
      // just the unreadable data of row 2 counts as an error.
      expect(reported).toEqual([expect.any(UnreadableQueuedEventError)]);
      expect(reported[0]).toMatchObject({ queueId: 2 });
      // Reading deletes nothing. If the batch is not sent, the rows are all still there for the
      // next read.
      expect(await storedIds()).toEqual([1, 2, 3, 4]);
    });

    it('skips a row whose queue time is not a number', async () => {
      await queue.addEventToBatch(events.AnalyticsEventReelsScreen.instance);
      await queue.addEventToBatch(events.AnalyticsEventReelsScreen.instance);
      // SQLite can keep text in a numeric column when it does not look like a number. Name and
      // data of row 2 stay valid, so its queue time is the one reason to leave it out.
      await test.database.drizzle.run(sql`UPDATE analytic_events SET created_at = 'yesterday' WHERE id = 2`);

      expect(queueIds(await queue.getBatchedEvents())).toEqual([1]);
      expect(reported).toEqual([expect.any(UnreadableQueuedEventError)]);
    });
  });

  describe('clearBatchedEvents', () => {
    it('deletes the rows the batch carried and keeps those queued after the read', async () => {
      await queue.addEventToBatch(events.AnalyticsEventReelsScreen.instance);
      await queue.addEventToBatch(events.AnalyticsEventReelsEventShow.instance);
      const batch = await queue.getBatchedEvents();
      // Queued between read and clear, as happens when an event fails to go out while a batch is
      // on its way. Its id 3 is in neither the batch nor the left-out set, so the clear must not
      // touch it.
      await queue.addEventToBatch(events.AnalyticsEventReelsEventClick.instance);

      await queue.clearBatchedEvents(queueIds(batch));

      expect(await storedRows()).toEqual([{ id: 3, name: 'reels_event_click', data: null }]);
    });

    // Rows 1 and 3 cannot be rebuilt and row 2 can, so the batch carries id 2 while the queue
    // remembers 1 and 3.
    it('also deletes the rows left out of the batch, but not before a batch is cleared', async () => {
      await storeRaw('unknown_event', null);
      await queue.addEventToBatch(events.AnalyticsEventReelsScreen.instance);
      await storeRaw('product_shop_click', '{}');
      const batch = await queue.getBatchedEvents();
      // This row is just as unreadable as row 1, but no read has seen it yet. Its id 4 is
      // therefore not remembered, and it outlives the clear.
      await storeRaw('unknown_event_after_the_read', null);
      expect(await storedIds()).toEqual([1, 2, 3, 4]);

      // The caller passes id 2 alone; the queue adds 1 and 3 from its own set.
      await queue.clearBatchedEvents(queueIds(batch));

      expect(await storedIds()).toEqual([4]);
    });

    it('deletes a large batch in full', async () => {
      // More than two full delete statements: with 500 ids per statement, 1,200 rows take deletes
      // of 500, 500 and 200. A loop that stopped early or skipped the last partial slice would
      // leave rows behind.
      const count = 1_200;
      // One recursive statement makes all the rows, which spares 1,200 separate inserts. The event
      // name needs no data, so rows with a NULL data column still come back in the batch.
      await test.database.drizzle.run(
        sql.raw(
          'INSERT INTO analytic_events (name) ' +
            `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count}) SELECT 'reels_screen' FROM n`,
        ),
      );
      const batch = await queue.getBatchedEvents();
      expect(batch).toHaveLength(count);

      await queue.clearBatchedEvents(queueIds(batch));

      expect(await storedIds()).toEqual([]);
    });

    // SQLite may hand out id 1 again once a table is empty, unless the table keeps a running
    // sequence. A reused id would be dangerous here, because rows are deleted by id: a late clear
    // of an old batch could then delete a new event.
    it('keeps the id sequence going after a clear', async () => {
      await queue.addEventToBatch(events.AnalyticsEventReelsScreen.instance);
      await queue.clearBatchedEvents(queueIds(await queue.getBatchedEvents()));
      await queue.addEventToBatch(events.AnalyticsEventReelsScreen.instance);
      expect(queueIds(await queue.getBatchedEvents())).toEqual([2]);
    });
  });

  // The clear is given an id on purpose. With an empty list and nothing left out it returns before
  // it touches the database, and there would be no failure to pass on.
  it.each<[string, (source: AnalyticsLocalDataSourceDrift) => Promise<unknown>]>([
    ['addEventToBatch', (source) => source.addEventToBatch(events.AnalyticsEventReelsScreen.instance)],
    ['getBatchedEvents', (source) => source.getBatchedEvents()],
    ['clearBatchedEvents', (source) => source.clearBatchedEvents([1])],
  ])('passes a database failure of %s to the caller', async (_, operation) => {
    await test.database.close();
    // A call that wrongly succeeds gives undefined, which then fails the instance check below
    // instead of passing unnoticed.
    const failure: unknown = await operation(queue).then(
      () => undefined,
      (error: unknown) => error,
    );
    // Drizzle wraps a failed statement; the database's own error is its cause.
    const cause = failure instanceof DrizzleQueryError ? failure.cause : failure;
    // Unwrapping first lets one check serve all three operations, whether the error arrives
    // wrapped by Drizzle or directly from the database.
    expect(cause).toBeInstanceOf(DatabaseClosedError);
  });
});
