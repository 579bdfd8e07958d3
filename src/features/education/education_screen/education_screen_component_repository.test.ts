/*
 * Checks which subsets the repository asks for and which parts of the videos results it passes on.
 * Each test builds its own fakes, which record the requests they get and let the test push
 * results. The videos test pushes results that carry an error and compares what comes out; the
 * schemes test looks only at the recorded filters.
 */
import { AppExceptionGeneric } from '@/domain/core/app_exception';
import { SchemeFilterFavorite, SchemeFilterType } from '@/domain/scheme/scheme_filter';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import { VideosRequestAll, VideosRequestFavorites } from '@/domain/video/videos_request';
import { ValueMap } from '@/framework/equality/value_map';
import { StreamResult } from '@/framework/object/stream_result';
import { testVideo } from '@/testing/guides/builders';
import { FakeSchemesDataRepository, FakeVideosDataRepository } from '@/testing/guides/fake_media_repositories';
import { StreamRecorder } from '@/testing/stream_recorder';

import { EducationScreenComponentRepository } from './education_screen_component_repository';

function setUp() {
  const videos = new FakeVideosDataRepository();
  const schemes = new FakeSchemesDataRepository();
  return { videos, schemes, repository: new EducationScreenComponentRepository(videos, schemes) };
}

const error = new AppExceptionGeneric('query failed', undefined);

describe('EducationScreenComponentRepository', () => {
  it('hands on the data and loading flag of the videos results, never their error', () => {
    const { videos, repository } = setUp();
    const byCategory = new StreamRecorder(repository.getVideosWithCategories());
    const favorites = new StreamRecorder(repository.getFavoriteVideos());
    const map = new ValueMap<VideoCategory, readonly Video[]>();
    // Loading is true here and false in the favourites result, so a repository with a fixed flag
    // would fail one of the comparisons.
    videos.videosWithCategories.next(new StreamResult(map, true, error));
    videos.videos.next(new StreamResult<readonly Video[], AppExceptionGeneric>([testVideo(1)], false, error));

    expect(videos.requests).toEqual([VideosRequestAll.instance, VideosRequestFavorites.instance]);
    // toEqual treats an undefined property like an absent one, but an error object left in the
    // result would fail here.
    expect(byCategory.values).toEqual([new StreamResult(map, true)]);
    expect(favorites.values).toEqual([new StreamResult([testVideo(1)], false)]);
  });

  it('reads the schemes of type scheme and the favourite schemes', () => {
    const { schemes, repository } = setUp();
    // No subscription is needed, as the repository passes its filters on at the call.
    repository.getSchemes();
    repository.getFavoriteSchemes();
    expect(schemes.queries).toEqual([[new SchemeFilterType('scheme')], [SchemeFilterFavorite.instance]]);
  });
});
