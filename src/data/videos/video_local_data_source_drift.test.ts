/*
 * Runs the local video source against a test database opened anew for each test. The tests cover
 * the content and order of the lists, how open streams follow later writes, what a refresh
 * replaces or keeps, and how unreadable rows are handled. A reel shows only while its category has
 * a row, so the setups store categories as well as videos. One-off reads take a stream's first
 * value; streams that must stay open go through the recorder, which waits for a matching emission.
 * Some states are written straight to the tables because the source offers no way to make them.
 */
import { eq, sql, type SQL } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';

import { reelTimelineEventDrift } from '@/database/schema/tables/reel_timeline_events';
import { reelDrift } from '@/database/schema/tables/reels';
import type { Video } from '@/domain/video/video';
import { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import {
  VideoTimelineEventDataGuide,
  VideoTimelineEventDataScheme,
  VideoTimelineEventDataUrl,
} from '@/domain/video/video_timeline_event_data';
import {
  VideosRequestAll,
  VideosRequestFavorites,
  VideosRequestForCategory,
  VideosRequestLatest,
  type VideosRequest,
} from '@/domain/video/videos_request';
import { StreamRecorders } from '@/testing/stream_recorder';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { hoursAfterStart, infoEvent, productEvent, video, videoCategory } from '@/testing/video_fixtures';
import { VideoLocalDataSourceDrift } from './video_local_data_source_drift';

const ids = (videos: readonly Video[]) => videos.map((item) => item.id);

describe('VideoLocalDataSourceDrift', () => {
  let local: TestDatabase;
  let source: VideoLocalDataSourceDrift;
  // One recorder serves the whole suite, so its subscriptions have to be dropped after each test.
  const streams = new StreamRecorders();

  // Writes the time by reel id, past the source: setVideoFavorite takes an airtable id and a flag,
  // so a test could not choose the time through it.
  async function setFavoritedAt(id: number, at: Date | null): Promise<void> {
    await local.database.update(reelDrift).set({ favoritedAt: at }).where(eq(reelDrift.id, id));
  }

  beforeEach(() => {
    local = openTestDatabase();
    source = new VideoLocalDataSourceDrift(local.database);
  });

  afterEach(async () => {
    // The subscriptions go first, so that no stream is still listening when its database closes.
    streams.unsubscribeAll();
    await local.close();
  });

  describe('the four reel lists', () => {
    // Category 1 comes second by sort order; reel 9 names a category that has no row, and is
    // the newest and a favourite, so every list that showed it would be wrong.
    beforeEach(async () => {
      await source.saveVideoCategories([videoCategory(1, 2), videoCategory(2, 1)]);
      await source.saveVideos([
        video(1, { categoryId: 1, createdHour: 10 }),
        video(2, { categoryId: 2, createdHour: 20 }),
        video(3, { categoryId: 1, createdHour: 30 }),
        video(4, { categoryId: 2, createdHour: 40 }),
        video(5, { categoryId: 1, createdHour: 50 }),
        video(9, { categoryId: 99, createdHour: 90 }),
      ]);
      // The times run against both the ids and the creation hours: 300, 200 and 100 for reels 1, 3
      // and 4. The favourites must therefore come as [1, 3, 4], which neither newest first nor
      // highest id first would give.
      await setFavoritedAt(1, hoursAfterStart(300));
      await setFavoritedAt(4, hoursAfterStart(100));
      await setFavoritedAt(3, hoursAfterStart(200));
      await setFavoritedAt(9, hoursAfterStart(900));
    });

    // For the list of all reels, category 2 has sort order 1 and gives 4 (hour 40) and 2 (hour
    // 20); category 1 has sort order 2 and gives 5, 3 and 1. Together that is [4, 2, 5, 3, 1].
    it.each<[string, VideosRequest, number[]]>([
      ['latest 2: the two newest', new VideosRequestLatest(2), [5, 4]],
      ['latest 4: the count of the request, not a fixed one', new VideosRequestLatest(4), [5, 4, 3, 2]],
      ['latest 10: every listed reel when there are fewer', new VideosRequestLatest(10), [5, 4, 3, 2, 1]],
      ['latest 0: none', new VideosRequestLatest(0), []],
      ['latest -1: none, not every reel', new VideosRequestLatest(-1), []],
      ['one category: newest first', new VideosRequestForCategory(1), [5, 3, 1]],
      ['the missing category: nothing', new VideosRequestForCategory(99), []],
      ['all: by category sort order, then newest first', VideosRequestAll.instance, [4, 2, 5, 3, 1]],
      ['favourites: latest marked first', VideosRequestFavorites.instance, [1, 3, 4]],
    ])('%s', async (_name, request, expected) => {
      expect(ids(await firstValueFrom(source.getVideos(request)))).toEqual(expected);
    });

    it('lists a reel of the missing category once that category is stored', async () => {
      const all = streams.record(source.getVideos(VideosRequestAll.instance));
      // Waiting for the five reels first makes sure the sixth comes from the category write and
      // not from the first read.
      await all.latestOrNext((videos) => videos.length === 5);
      // Saving categories replaces the stored ones, so 1 and 2 are sent again. Category 99 gets
      // the highest sort order, which puts reel 9 last although it is the newest.
      await source.saveVideoCategories([videoCategory(1, 2), videoCategory(2, 1), videoCategory(99, 3)]);
      expect(ids(await all.latestOrNext((videos) => videos.length === 6))).toEqual([4, 2, 5, 3, 1, 9]);
    });
  });

  describe('timeline events', () => {
    // Each case gives the event as saved and as read back. The first loses its fractions: 12_900
    // ms is stored as 12 seconds and read as 12_000, and 15_999 as 15_000. The others use whole
    // seconds and must come back unchanged.
    it.each<[string, VideoTimelineEvent, VideoTimelineEvent]>([
      [
        'a fraction of a second is cut off',
        new VideoTimelineEvent(1, 12_900, 15_999, 'info', infoEvent(1, 0, 0, 'Tip').data),
        new VideoTimelineEvent(1, 12_000, 15_000, 'info', infoEvent(1, 0, 0, 'Tip').data),
      ],
      [
        'a url event keeps its link and button',
        new VideoTimelineEvent(2, 0, 3000, 'url', new VideoTimelineEventDataUrl('More', 'Open', 'https://x.test')),
        new VideoTimelineEvent(2, 0, 3000, 'url', new VideoTimelineEventDataUrl('More', 'Open', 'https://x.test')),
      ],
      ['a product event keeps its airtable id', productEvent(3, 'recProduct7'), productEvent(3, 'recProduct7')],
      [
        'a scheme event keeps its airtable id',
        new VideoTimelineEvent(4, 1000, 2000, 'scheme', new VideoTimelineEventDataScheme('Look', 'recScheme1')),
        new VideoTimelineEvent(4, 1000, 2000, 'scheme', new VideoTimelineEventDataScheme('Look', 'recScheme1')),
      ],
      [
        'a guide event keeps its airtable id',
        new VideoTimelineEvent(5, 1000, 2000, 'guide', new VideoTimelineEventDataGuide('Read', 'recGuide1')),
        new VideoTimelineEvent(5, 1000, 2000, 'guide', new VideoTimelineEventDataGuide('Read', 'recGuide1')),
      ],
    ])('%s', async (_name, saved, read) => {
      await source.saveVideoCategories([videoCategory(1, 1)]);
      await source.saveVideos([video(1, { timelineEvents: [saved] })]);
      const [stored] = await firstValueFrom(source.getVideos(VideosRequestAll.instance));
      expect(stored?.timelineEvents).toEqual([read]);
    });

    it('attaches to each reel its own events, in the order of the rows', async () => {
      await source.saveVideoCategories([videoCategory(1, 1)]);
      // Reel 1 is given event 30 before event 10 but reads back as [10, 30], so the order passed
      // to saveVideos is not what a reader gets. Reel 3 has no event rows and must get an empty
      // list, not undefined.
      await source.saveVideos([
        video(1, { timelineEvents: [infoEvent(30, 5, 6), infoEvent(10, 0, 1)] }),
        video(2, { timelineEvents: [infoEvent(20, 0, 2)] }),
        video(3),
      ]);
      const videos = await firstValueFrom(source.getVideos(VideosRequestAll.instance));
      expect(videos.map((item) => [item.id, item.timelineEvents.map((event) => event.id)])).toEqual([
        [3, []],
        [2, [20]],
        [1, [10, 30]],
      ]);
    });

    it('reads a url event stored without a button text as one with the empty text', async () => {
      await source.saveVideoCategories([videoCategory(1, 1)]);
      await source.saveVideos([video(1)]);
      // The row is inserted directly, because a domain url event holds a missing button text as
      // the empty text and so would not store a NULL here.
      await local.database.insert(reelTimelineEventDrift).values({
        id: 1,
        videoId: 1,
        startAt: 0,
        endAt: 2,
        type: 'url',
        title: 'More',
        url: 'https://x.test',
        buttonText: null,
      });
      const [stored] = await firstValueFrom(source.getVideos(VideosRequestAll.instance));
      expect(stored?.timelineEvents[0]?.data).toEqual(new VideoTimelineEventDataUrl('More', '', 'https://x.test'));
    });

    it('drops an event the backend no longer sends, and the events of a reel no longer sent', async () => {
      await source.saveVideoCategories([videoCategory(1, 1)]);
      await source.saveVideos([
        video(1, { timelineEvents: [infoEvent(1, 0, 1), infoEvent(2, 1, 2)] }),
        video(2, { timelineEvents: [infoEvent(3, 0, 1)] }),
      ]);
      // The second save leaves out event 1 and the whole of reel 2, and moves the end of event 2
      // from second 2 to second 3. Only the changed event 2 may remain.
      await source.saveVideos([video(1, { timelineEvents: [infoEvent(2, 1, 3)] })]);

      const videos = await firstValueFrom(source.getVideos(VideosRequestAll.instance));
      expect(videos.map((item) => [item.id, item.timelineEvents])).toEqual([[1, [infoEvent(2, 1, 3)]]]);
      // Reads the events table itself: an event left behind by a removed reel has no video to
      // appear under, so getVideos would not reveal it.
      expect(await local.database.select({ id: reelTimelineEventDrift.id }).from(reelTimelineEventDrift)).toEqual([
        { id: 2 },
      ]);
    });

    it('re-emits every open list when only the events change', async () => {
      await source.saveVideoCategories([videoCategory(1, 1)]);
      await source.saveVideos([video(1)]);
      const favorites = streams.record(source.getVideos(VideosRequestFavorites.instance));
      const all = streams.record(source.getVideos(VideosRequestAll.instance));
      await favorites.latestOrNext((videos) => videos.length === 0);
      await all.latestOrNext((videos) => videos.length === 1);
      // Reel 1 is not a favourite, so this list is empty before and after the insert and its
      // content cannot show a new emission. The count taken here, after the first value and before
      // the write, is what tells them apart.
      const favoritesSeen = favorites.values.length;

      // Only the events table is written, so a stream that watched just the reels would stay
      // silent.
      await local.database.insert(reelTimelineEventDrift).values({
        id: 7,
        videoId: 1,
        startAt: 0,
        endAt: 1,
        type: 'info',
        title: 'New',
      });

      const [withEvent] = await all.latestOrNext((videos) => videos[0]?.timelineEvents.length === 1);
      expect(withEvent?.timelineEvents).toEqual([infoEvent(7, 0, 1, 'New')]);
      // The favourites list has to emit again even though its value is the same empty list.
      expect(await favorites.emissionAfter(favoritesSeen)).toEqual([]);
    });
  });

  describe('a row that cannot be read', () => {
    beforeEach(async () => {
      await source.saveVideoCategories([videoCategory(1, 1)]);
      await source.saveVideos([video(1, { timelineEvents: [infoEvent(1, 0, 1)] })]);
    });

    // Each case holds a statement that breaks row 1, one that mends it, and the name the error
    // must give. The url and product cases also change the event's type, and the mend keeps the
    // new type, so the test counts the events after recovery and does not compare them with the
    // saved one. The broken reel is reported under reel_view, the view it is read through,
    // although the update goes to reels.
    it.each<[string, SQL, SQL, string]>([
      [
        'a url event without its url',
        sql`update reel_timeline_events set type = 'url', url = null where id = 1`,
        sql`update reel_timeline_events set url = 'https://x.test' where id = 1`,
        'reel_timeline_events',
      ],
      [
        'a product event without its airtable id',
        sql`update reel_timeline_events set type = 'product', airtable_id = null where id = 1`,
        sql`update reel_timeline_events set airtable_id = 'recProduct1' where id = 1`,
        'reel_timeline_events',
      ],
      [
        'an event without its title',
        sql`update reel_timeline_events set title = null where id = 1`,
        sql`update reel_timeline_events set title = 'Back' where id = 1`,
        'reel_timeline_events',
      ],
      [
        'an event type that is no member',
        sql`update reel_timeline_events set type = 'poll' where id = 1`,
        sql`update reel_timeline_events set type = 'info' where id = 1`,
        'reel_timeline_events',
      ],
      [
        'a reel whose creation time is not a number',
        sql`update reels set created_at = 'yesterday' where id = 1`,
        sql`update reels set created_at = 1700000000 where id = 1`,
        'reel_view',
      ],
    ])(
      '%s is left out and reported once with its table and id; the others show, and it comes back once readable',
      async (_name, breakIt, mend, entity) => {
        const videos = streams.record(source.getVideos(VideosRequestAll.instance));
        await videos.latestOrNext((list) => list.length === 1);
        // Counted before the breaking update, so that emissionAfter waits for a list read after
        // it.
        const emitted = videos.values.length;

        await local.database.drizzle.run(breakIt);
        // This emission has to be awaited before the mend runs; otherwise the broken state might
        // not be seen at all.
        const [broken] = await videos.emissionAfter(emitted);
        await local.database.drizzle.run(mend);
        // The wait needs the reel and its one event together, which fits both kinds of breakage.
        // The optional chaining covers a list that is still empty.
        const [recovered] = await videos.latestOrNext(([item]) => item?.timelineEvents.length === 1);

        // A bad event costs only itself, so its reel still shows with no events. A bad reel leaves
        // the list empty, and the first item is then undefined.
        expect(entity === 'reel_view' ? broken : broken?.timelineEvents).toEqual(
          entity === 'reel_view' ? undefined : [],
        );
        expect(recovered?.id).toBe(1);
        // Compares the whole error list, so a second report of the same row by a later read would
        // fail here.
        expect(local.liveErrors.map((error) => [error.kind, error.row])).toEqual([
          ['row', { entity, column: 'id', value: 1 }],
        ]);
        // The failure goes to the live errors and not into the stream, which must stay open to
        // show the mended row.
        expect(videos.error).toBeUndefined();
      },
    );
  });

  describe('favourites', () => {
    beforeEach(async () => {
      await source.saveVideoCategories([videoCategory(1, 1)]);
      // Reel 3 is given the airtable id that reel 1 has by default, so one id stands for two
      // reels.
      await source.saveVideos([video(1), video(2), video(3, { airtableId: 'recReel1' })]);
    });

    it('marks and unmarks every reel of the airtable id, and the favourites list follows at once', async () => {
      const favorites = streams.record(source.getVideos(VideosRequestFavorites.instance));
      // The list must be seen empty first, so that the two reels that follow come from the mark.
      await favorites.latestOrNext((videos) => videos.length === 0);

      await source.setVideoFavorite('recReel1', true);
      const marked = await favorites.latestOrNext((videos) => videos.length === 2);
      // Sorted so that the check is about which reels are marked, not their order. The default
      // sort compares as text, which is fine for one-digit ids.
      expect(ids(marked).sort()).toEqual([1, 3]);
      expect(marked.every((item) => item.favoritedAt instanceof Date)).toBe(true);

      await source.setVideoFavorite('recReel1', false);
      await favorites.latestOrNext((videos) => videos.length === 0);
      const all = await firstValueFrom(source.getVideos(VideosRequestAll.instance));
      // Unmarking leaves the reels in the full list, and their cleared time reads as undefined.
      expect(all.map((item) => item.favoritedAt)).toEqual([undefined, undefined, undefined]);
    });

    it('keeps a favourite time across a refresh that still sends the reel, and ignores the backend times', async () => {
      const markedAt = hoursAfterStart(500);
      await setFavoritedAt(2, markedAt);

      // Reel 1 arrives with a favourite time and reel 2 without one, the opposite of what is
      // stored. The title of reel 2 must change while both stored marks stay as they were: none
      // for reel 1, hour 500 for reel 2. Reel 3 is not sent and so disappears.
      await source.saveVideos([
        video(1, { favoritedAt: hoursAfterStart(7) }),
        video(2, { title: 'Renamed', favoritedAt: undefined }),
      ]);

      const all = await firstValueFrom(source.getVideos(VideosRequestAll.instance));
      expect(all.map((item) => [item.id, item.title, item.favoritedAt])).toEqual([
        [2, 'Renamed', markedAt],
        [1, 'Reel 1', undefined],
      ]);
    });

    it('keeps a mark set while the refresh is being written', async () => {
      // Neither call is awaited before the other starts, so the mark is requested while the
      // refresh is still pending. A refresh that wrote back favourite times read earlier could
      // wipe it out.
      const refresh = source.saveVideos([video(1), video(2)]);
      const mark = source.setVideoFavorite('recReel2', true);
      await Promise.all([refresh, mark]);
      expect(ids(await firstValueFrom(source.getVideos(VideosRequestFavorites.instance)))).toEqual([2]);
    });

    it('does not bring back the mark of a reel that a refresh dropped', async () => {
      await setFavoritedAt(2, hoursAfterStart(500));
      // Leaving reel 2 out removes its row and the mark with it. The next save stores it as a new
      // reel, and as saving carries no favourite time, it comes back unmarked.
      await source.saveVideos([video(1)]);
      await source.saveVideos([video(1), video(2)]);
      expect(await firstValueFrom(source.getVideos(VideosRequestFavorites.instance))).toEqual([]);
    });

    it('keeps the reels, events and marks when the videos cannot be stored', async () => {
      await setFavoritedAt(2, hoursAfterStart(500));
      const before = await firstValueFrom(source.getVideos(VideosRequestAll.instance));

      // The NaN hour gives reel 4 a creation time that cannot be stored. Reel 1 in the same call
      // is valid, and reels 2 and 3 are left out of it, so a save that stopped halfway could have
      // removed them. The old reels and the mark on reel 2 must all still be there.
      await expect(source.saveVideos([video(1), video(4, { createdHour: Number.NaN })])).rejects.toThrow(RangeError);

      const after = await firstValueFrom(source.getVideos(VideosRequestAll.instance));
      expect(after.map((item) => [item.id, item.favoritedAt])).toEqual(
        before.map((item) => [item.id, item.favoritedAt]),
      );
    });
  });

  describe('categories', () => {
    it('replaces them all, in table order, and finds one by id while it exists', async () => {
      // Opened before the category exists: the stream emits undefined for a missing id and stays
      // open, so it can follow the row as it comes and goes.
      const byId = streams.record(source.getVideoCategoryById(2));
      await byId.latestOrNext((category) => category === undefined);

      await source.saveVideoCategories([videoCategory(3, 1), videoCategory(2, 5, 'About')]);
      expect(await byId.latestOrNext((category) => category !== undefined)).toEqual(videoCategory(2, 5, 'About'));

      // Category 2 is not in this list, so the replacement removes it and the stream by id has to
      // return to undefined.
      await source.saveVideoCategories([videoCategory(1, 1)]);
      expect(await firstValueFrom(source.getVideoCategories())).toEqual([videoCategory(1, 1)]);
      await byId.latestOrNext((category) => category === undefined);
    });
  });

  it('clears every table, and every list follows', async () => {
    await source.saveVideoCategories([videoCategory(1, 1)]);
    await source.saveVideos([video(1, { timelineEvents: [infoEvent(1, 0, 1)] })]);
    // Without the mark the favourites list would be empty from the start, and the wait for one
    // reel below would not end.
    await source.setVideoFavorite('recReel1', true);
    const lists = [VideosRequestAll.instance, VideosRequestFavorites.instance, new VideosRequestLatest(4)].map(
      (request) => streams.record(source.getVideos(request)),
    );
    // Each list must show the reel before the clear; otherwise the empty lists awaited below could
    // be first values and prove nothing.
    for (const list of lists) await list.latestOrNext((videos) => videos.length === 1);

    await source.clearCache();

    for (const list of lists) await list.latestOrNext((videos) => videos.length === 0);
    expect(await firstValueFrom(source.getVideoCategories())).toEqual([]);
    // Checked in the table itself, since events whose reel is gone would not show in any list.
    expect(await local.database.select().from(reelTimelineEventDrift)).toEqual([]);
  });
});
