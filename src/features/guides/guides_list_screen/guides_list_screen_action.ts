/*
 * Tells whoever listens to the all-guides logic which guide was tapped; frozen once built.
 */
import type { Guide } from '@/domain/guide/guide';

export class GuidesListScreenActionGuidePressed {
  readonly kind = 'guidePressed';
  constructor(readonly guide: Guide) {
    Object.freeze(this);
  }
}

export type GuidesListScreenAction = GuidesListScreenActionGuidePressed;
