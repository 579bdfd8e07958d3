/*
 * Names the texts the feed reads, such as its section headings, the shared action label and the
 * how-to-use title.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface FeedScreenLocalizationContract extends BaseLocalization {
  readonly guides: string;
  readonly allLabel: string;
  readonly videos: string;
  readonly newProducts: string;
  readonly newSchemes: string;
  readonly newManuals: string;
  readonly showAllGuidesButtonText: string;
  readonly howToUseAppText: string;
}
