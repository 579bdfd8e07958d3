/*
 * Builds guides and guide categories for tests from an id; headline and description stay undefined
 * unless overridden.
 */
import { RemoteImage } from '@/domain/core/remote_image';
import { Guide } from '@/domain/guide/guide';
import { GuideCategory } from '@/domain/guide/guide_category';

export interface GuideOverrides {
  readonly categoryId?: number;
  readonly sortOrder?: number;
  readonly name?: string;
  /** `null` for a guide without a preview image. */
  readonly previewUrl?: string | null;
  readonly headline?: string;
  readonly description?: string;
}

export function guide(id: number, overrides: GuideOverrides = {}): Guide {
  // Compared with `undefined` rather than defaulted by `??`, because `null` has its own meaning:
  // `guide(3)` gets a preview named `3_preview.png`, while `previewUrl: null` survives to the
  // `RemoteImage` call and becomes `undefined` there.
  const previewUrl =
    overrides.previewUrl === undefined ? `https://cdn.test/guides/${id}_preview.png` : overrides.previewUrl;
  return new Guide(
    id,
    overrides.categoryId ?? 1,
    overrides.sortOrder ?? id,
    overrides.name ?? `Guide ${id}`,
    new RemoteImage(`https://cdn.test/guides/${id}.png`, previewUrl ?? undefined),
    `https://cdn.test/guides/${id}.pdf`,
    overrides.headline,
    overrides.description,
  );
}

export function guideCategory(id: number, sortOrder: number): GuideCategory {
  return new GuideCategory(id, `Category ${id}`, sortOrder);
}
