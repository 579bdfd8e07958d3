/*
 * Defines the scheme types used on the wire, their texts and their mapping to the domain type.
 */
import { WireTextTable } from '@/domain/core/wire_text_table';
import { type SchemeType } from '@/domain/scheme/scheme_type';

/**
 * The union type below is derived from this list, so a new member also needs a text in the table.
 */
export const SCHEME_TYPE_API_MEMBERS = ['scheme', 'manual', 'colorCircle'] as const;

export type SchemeTypeApi = (typeof SCHEME_TYPE_API_MEMBERS)[number];

export const SCHEME_TYPE_API_TEXTS = new WireTextTable<SchemeTypeApi>(SCHEME_TYPE_API_MEMBERS, {
  scheme: 'scheme',
  manual: 'manual',
  colorCircle: 'color_circle',
});

/** The member's diagnostic text, such as "SchemeTypeApi.colorCircle". */
export const describeSchemeTypeApi = (member: SchemeTypeApi): string => `SchemeTypeApi.${member}`;

/**
 * With no default branch, strict type checking reports a member that lacks a case.
 */
export function schemeTypeOf(api: SchemeTypeApi): SchemeType {
  switch (api) {
    case 'scheme':
      return 'scheme';
    case 'manual':
      return 'manual';
    case 'colorCircle':
      return 'colorCircle';
  }
}
