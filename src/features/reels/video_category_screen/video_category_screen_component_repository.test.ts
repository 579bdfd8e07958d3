/*
 * Checks that the component repository passes its calls through to the data repository unchanged,
 * with `FakeVideos` recording what arrives.
 */
import { firstValueFrom } from 'rxjs';

import type { VideosDataRepositoryContract } from '@/domain/video/contracts/videos_data_repository_contract';
import { VideosRequestForCategory } from '@/domain/video/videos_request';
import { FakeVideos } from '@/testing/reels/fake_videos';

import { VideoCategoryScreenComponentRepository } from './video_category_screen_component_repository';

describe('the video category component repository', () => {
  it('forwards a favourite with its airtable id, id and value, and reads the category and its videos', async () => {
    const videos = new FakeVideos();
    // The cast lets the fake stand in without matching the whole contract type.
    const category = new VideoCategoryScreenComponentRepository(videos as unknown as VideosDataRepositoryContract);
    await category.favoriteVideo('recReel2', 2, false);
    expect(videos.favoriteCalls).toEqual([['recReel2', 2, false]]);
    expect((await firstValueFrom(category.getVideoCategory(3))).data?.id).toBe(3);
    const request = new VideosRequestForCategory(3);
    await firstValueFrom(category.getVideos(request));
    // `toBe` demands the same request object, so a rebuilt copy with an equal category id would
    // fail.
    expect(videos.requests.at(-1)).toBe(request);
  });
});
