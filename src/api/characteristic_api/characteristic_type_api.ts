/*
 * Pairs the characteristic types with their wire texts and maps them to the domain's types. A type
 * read through the table is a member name, never the raw text.
 */
import { WireTextTable } from '@/domain/core/wire_text_table';
import { type UserCharacteristicsType } from '@/domain/user/user_characteristics_type';

export const CHARACTERISTIC_TYPE_API_MEMBERS = ['faceShape', 'eyesShape', 'eyesSitting', 'eyebrows'] as const;

export type CharacteristicTypeApi = (typeof CHARACTERISTIC_TYPE_API_MEMBERS)[number];

export const CHARACTERISTIC_TYPE_API_TEXTS = new WireTextTable<CharacteristicTypeApi>(CHARACTERISTIC_TYPE_API_MEMBERS, {
  faceShape: 'face_shape',
  eyesShape: 'eyes_shape',
  eyesSitting: 'eyes_sitting',
  eyebrows: 'eyebrows',
});

/** The member's diagnostic text, such as "CharacteristicTypeApi.eyesSitting". */
export const describeCharacteristicTypeApi = (member: CharacteristicTypeApi): string =>
  `CharacteristicTypeApi.${member}`;

/**
 * The names are the same on both sides, yet each is spelled out: with no default case, a new wire
 * member fails to compile under strict null checks until it is mapped.
 */
export function userCharacteristicsTypeOf(api: CharacteristicTypeApi): UserCharacteristicsType {
  switch (api) {
    case 'faceShape':
      return 'faceShape';
    case 'eyesShape':
      return 'eyesShape';
    case 'eyesSitting':
      return 'eyesSitting';
    case 'eyebrows':
      return 'eyebrows';
  }
}
