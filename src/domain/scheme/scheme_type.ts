import { WireTextTable } from '@/domain/core/wire_text_table';

/** An illustrated look, a step-by-step manual or a colour circle. */
export const SCHEME_TYPES = ['scheme', 'manual', 'colorCircle'] as const;

export type SchemeType = (typeof SCHEME_TYPES)[number];

/** The texts used on the wire, in the database and in analytics data alike. */
export const SCHEME_TYPE_TEXTS = new WireTextTable<SchemeType>(SCHEME_TYPES, {
  scheme: 'scheme',
  manual: 'manual',
  colorCircle: 'color_circle',
});
