/*
 * Damages single rows of a test database with raw SQL and checks that the analytics, user and
 * video data sources still get past them. Each entry of `DAMAGE` stores good rows through a data
 * source, spoils or adds one behind its back, and reads again. The loop at the end runs each entry
 * on a freshly opened database. Dropped favourite times show up in `reported`, the unreadable
 * characteristic in the database's own `liveErrors`.
 */
import { sql } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';

import { AnalyticsEventAppStartUp, AnalyticsEventFeedScreenShown } from '@/domain/analytics/analytics_events';
import { VideosRequestFavorites } from '@/domain/video/videos_request';
import { RemoteImage } from '@/domain/core/remote_image';
import { UserCharacteristic } from '@/domain/user/user_characteristic';
import { recordReportedErrors } from '@/testing/reported_errors';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';
import { video, videoCategory } from '@/testing/video_fixtures';

import { AnalyticsLocalDataSourceDrift } from './analytics/analytics_local_data_source_drift';
import { UserLocalDataSourceDrift } from './user/user_local_data_source_drift';
import { UnreadableFavoriteTimeError, VideoLocalDataSourceDrift } from './videos/video_local_data_source_drift';

// Files damaged on the device: each once blocked its part of the app for good. Now the damaged row
// is dropped (and reported), and everything else goes on.

interface DamageCase {
  readonly name: string;
  /** Stores good data, damages one row, and checks that the app still gets past it. */
  readonly run: (test: TestDatabase, reported: readonly unknown[]) => Promise<void>;
}

function characteristic(id: number): UserCharacteristic {
  return new UserCharacteristic(id, `recChar${id}`, 'faceShape', false, `Face ${id}`, 's', 'f', new RemoteImage('u'));
}

/**
 * `value` is a piece of SQL, not a bound parameter, so the caller decides its type: 1e15 is a
 * number, 'soon' with its own quotes a text.
 */
async function reelFavoriteTimeDamagedTo(test: TestDatabase, reported: readonly unknown[], value: string) {
  const source = new VideoLocalDataSourceDrift(test.database);
  await source.saveVideoCategories([videoCategory(1, 1)]);
  await source.saveVideos([video(1), video(2)]);
  await source.setVideoFavorite('recReel1', true);
  // The second favourite stays intact, to show that only the damaged one is lost.
  await source.setVideoFavorite('recReel2', true);
  await test.database.drizzle.run(sql`UPDATE reels SET favorited_at = ${sql.raw(value)} WHERE id = 1`);

  // The refresh, the one thing that can replace the row, goes through.
  await source.saveVideos([video(1), video(2)]);
  // Saving again shows that the first refresh removed the bad time for good: were it still there,
  // it would be reported a second time and the single-error check below would fail.
  await source.saveVideos([video(1), video(2)]);

  const favorites = await firstValueFrom(source.getVideos(VideosRequestFavorites.instance));
  // Reel 1 is no longer a favourite, as its mark went with the damaged time; reel 2 keeps its own.
  expect(favorites.map((item) => item.id)).toEqual([2]);
  expect(reported).toEqual([expect.any(UnreadableFavoriteTimeError)]);
}

const DAMAGE: readonly DamageCase[] = [
  {
    name: 'a queued analytics event stamped beyond any date is skipped, then deleted with the next batch',
    run: async (test) => {
      const queue = new AnalyticsLocalDataSourceDrift(test.database);
      await queue.addEventToBatch(AnalyticsEventAppStartUp.instance);
      await queue.addEventToBatch(AnalyticsEventFeedScreenShown.instance);
      // As milliseconds 1e15 would still be a valid Date, whose limit is 8.64e15; counted in
      // seconds it is 1e18 milliseconds, far past it. Id 1 is the first event added to the new
      // database.
      await test.database.drizzle.run(sql`UPDATE analytic_events SET created_at = 1e15 WHERE id = 1`);

      const batch = await queue.getBatchedEvents();
      // Only id 2 is passed on, because the skipped row is not in the batch.
      await queue.clearBatchedEvents(batch.map((event) => event.queueId));

      // An invalid date has the time NaN, and NaN > 0 is false, so the `true` also proves that the
      // remaining event has a usable time.
      expect(batch.map((event) => [event.queueId, event.createdAt.getTime() > 0])).toEqual([[2, true]]);
      expect(await queue.getBatchedEvents()).toEqual([]);
    },
  },
  {
    name: 'a reel favourite time beyond any date is dropped and the reels refresh goes on',
    run: (test, reported) => reelFavoriteTimeDamagedTo(test, reported, '1e15'),
  },
  {
    name: 'a reel favourite time that is text is dropped and the reels refresh goes on',
    // The inner quotes belong to the SQL and make this a text literal.
    run: (test, reported) => reelFavoriteTimeDamagedTo(test, reported, "'soon'"),
  },
  {
    name: 'a characteristic of an unknown type is left out of the list, which shows the others',
    run: async (test) => {
      const source = new UserLocalDataSourceDrift(test.database);
      await source.saveCharacteristics([characteristic(1), characteristic(3)]);
      // Raw SQL gets a type into the table that the data source would not be given. Id 2 lies
      // between the good rows, so a list that broke off at the bad one would lose 3.
      await test.database.drizzle.run(
        sql`INSERT INTO characteristics (id, airtable_id, type, is_favorite, title, short_description, full_description, image_full)
            VALUES (2, 'recOdd', 'nose', 0, 'Odd', '', '', 'u')`,
      );
      // A refresh merges: it cannot remove the row, so the list must get past it.
      await source.saveCharacteristics([characteristic(1), characteristic(3)]);

      const list = await firstValueFrom(source.getCharacteristics());

      expect(list.map((item) => item.id)).toEqual([1, 3]);
      // The skipped row is named by table and id, which is enough to find it without copying its
      // content into the error.
      expect(test.liveErrors.map((error) => [error.kind, error.row])).toEqual([
        ['row', { entity: 'characteristics', column: 'id', value: 2 }],
      ]);
    },
  },
];

describe('damaged rows in the device files', () => {
  // The favourite-time cases expect exactly one error each, so they count on this list starting
  // empty for every test.
  const reported = recordReportedErrors();
  let test: TestDatabase;

  beforeEach(() => {
    test = openTestDatabase();
  });

  afterEach(async () => {
    await test.close();
  });

  // Each case becomes a pair so that '%s' prints just the name as the test title.
  it.each(DAMAGE.map((damage) => [damage.name, damage] as const))('%s', async (_name, damage) => {
    await damage.run(test, reported);
  });
});
