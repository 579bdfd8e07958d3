/*
 * Builds guides, videos, schemes and their categories with fields derived from the id, so equal
 * arguments give equal field values and different ids stay apart. The builders share no counter
 * and can be called in any order.
 */
import { RemoteImage } from '@/domain/core/remote_image';
import { Guide } from '@/domain/guide/guide';
import { GuideCategory } from '@/domain/guide/guide_category';
import { Scheme } from '@/domain/scheme/scheme';
import type { SchemeType } from '@/domain/scheme/scheme_type';
import { Video } from '@/domain/video/video';
import { VideoCategory } from '@/domain/video/video_category';

/*
 * Small domain values for the feed, education and guide screens' tests. Each builder gives a
 * value from its id alone; overrides change what a test looks at.
 */

const NO_EVENTS = [] as const;

export function testGuide(
  id: number,
  overrides: { readonly categoryId?: number; readonly name?: string; readonly previewUrl?: string | null } = {},
): Guide {
  // `null` must get past this default, since it asks for a guide without a preview; `??` here
  // would turn it back into an address.
  const previewUrl =
    overrides.previewUrl === undefined ? `https://cdn.test/guides/${id}-preview.png` : overrides.previewUrl;
  // The id is also the sort order, so guides sort in the order of their ids.
  return new Guide(
    id,
    overrides.categoryId ?? 1,
    id,
    overrides.name ?? `Guide ${id}`,
    new RemoteImage(`https://cdn.test/guides/${id}.png`, previewUrl ?? undefined),
    `https://cdn.test/guides/${id}.pdf`,
  );
}

export function testGuideCategory(id: number, ruName = `Category ${id}`): GuideCategory {
  return new GuideCategory(id, ruName, id);
}

export function testVideo(
  id: number,
  overrides: { readonly categoryId?: number; readonly favoritedAt?: Date; readonly title?: string } = {},
): Video {
  // The id is the day of January: id 5 is the fifth, a higher id is a later video, and id 32 rolls
  // over into 1 February. `favoritedAt` stays undefined unless given.
  return new Video(
    id,
    `recReel${id}`,
    overrides.categoryId ?? 1,
    overrides.title ?? `Reel ${id}`,
    undefined,
    new Date(Date.UTC(2024, 0, id)),
    overrides.favoritedAt,
    `https://cdn.test/reels/${id}.mp4`,
    `https://cdn.test/reels/${id}.png`,
    NO_EVENTS,
  );
}

export function testVideoCategory(id: number, title = `Category ${id}`): VideoCategory {
  return new VideoCategory(id, `recReelCat${id}`, id, title);
}

export function testScheme(
  id: number,
  overrides: { readonly type?: SchemeType; readonly isFavorite?: boolean; readonly name?: string } = {},
): Scheme {
  // Months count from zero in `Date.UTC`, so the id is a day of February here.
  return new Scheme(
    id,
    `recScheme${id}`,
    overrides.type ?? 'scheme',
    overrides.name ?? `Scheme ${id}`,
    '<p>Scheme</p>',
    new RemoteImage(`https://cdn.test/schemes/${id}.png`),
    new Date(Date.UTC(2024, 1, id)),
    overrides.isFavorite ?? false,
  );
}
