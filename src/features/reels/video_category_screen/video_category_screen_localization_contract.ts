import type { BaseLocalization } from '@/framework/localization/base_localization';

/** The screen shows no text of its own. */
export type VideoCategoryScreenLocalizationContract = BaseLocalization;
