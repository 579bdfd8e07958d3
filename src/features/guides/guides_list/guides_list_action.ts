/*
 * Carries a pressed guide out of the list's logic to its host.
 */
import type { Guide } from '@/domain/guide/guide';

export class GuidesListActionGuidePressed {
  readonly kind = 'guidePressed';
  constructor(readonly guide: Guide) {
    Object.freeze(this);
  }
}

export type GuidesListAction = GuidesListActionGuidePressed;
