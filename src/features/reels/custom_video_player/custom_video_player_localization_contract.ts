/*
 * Texts the reels player shows: the tutorial's explanations and confirm button, and the playback
 * error.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface CustomVideoPlayerLocalizationContract extends BaseLocalization {
  readonly tutorialConfirmButtonText: string;
  readonly tutorialLikeExplanation: string;
  readonly tutorialSwipeExplanation: string;
  readonly videoPlaybackError: string;
}
