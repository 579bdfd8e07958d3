/*
 * Checks how videos are grouped under their categories: which groups appear, in what order, and
 * how one is looked up afterwards. The table cases compare plain nested ids, while the last two
 * tests look at the input list and at the key lookup.
 */
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';

import { groupVideosByCategory } from './group_videos_by_category';
import { video, videoCategory } from '@/testing/video_fixtures';

/**
 * Spreads the map into pairs of category id and video ids, so the array comparison checks the
 * order as well as the content: sort orders 2 and 0 for categories 10 and 20 put 20 first.
 */
const shape = (categories: readonly VideoCategory[], videos: readonly Video[]) =>
  [...groupVideosByCategory(categories, videos)].map(([category, list]) => [category.id, list.map((item) => item.id)]);

describe('groupVideosByCategory', () => {
  it.each<[string, VideoCategory[], Video[], (number | number[])[][]]>([
    [
      'categories by sort order, the empty one left out',
      [videoCategory(10, 2), videoCategory(20, 0), videoCategory(30, 1)],
      [video(1, { categoryId: 10 }), video(2, { categoryId: 20 })],
      [
        [20, [2]],
        [10, [1]],
      ],
    ],
    [
      'videos keep the order they came in',
      [videoCategory(10, 1)],
      [video(3, { categoryId: 10 }), video(1, { categoryId: 10 }), video(2, { categoryId: 10 })],
      [[10, [3, 1, 2]]],
    ],
    [
      'equal sort orders keep the order of the categories',
      [videoCategory(30, 1), videoCategory(10, 1)],
      [video(1, { categoryId: 10 }), video(2, { categoryId: 30 })],
      [
        [30, [2]],
        [10, [1]],
      ],
    ],
    ['a video of an unlisted category is left out', [videoCategory(10, 1)], [video(1, { categoryId: 99 })], []],
    ['no categories', [], [video(1)], []],
  ])('%s', (_name, categories, videos, expected) => {
    expect(shape(categories, videos)).toEqual(expected);
  });

  it('leaves the given category list as it was', () => {
    // Sort order 2 stands before 1, so sorting this very array in place would leave [20, 10].
    const categories = [videoCategory(10, 2), videoCategory(20, 1)];
    groupVideosByCategory(categories, []);
    expect(categories.map((category) => category.id)).toEqual([10, 20]);
  });

  it('finds a group by an equal category built elsewhere', () => {
    const grouped = groupVideosByCategory([videoCategory(10, 1)], [video(1, { categoryId: 10 })]);
    // The key is a newly built category, so a lookup by object identity would give undefined.
    expect(grouped.get(videoCategory(10, 1))?.map((item) => item.id)).toEqual([1]);
  });
});
