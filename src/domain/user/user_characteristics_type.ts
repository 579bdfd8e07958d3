import { WireTextTable } from '@/domain/core/wire_text_table';

export const USER_CHARACTERISTICS_TYPES = ['faceShape', 'eyesShape', 'eyesSitting', 'eyebrows'] as const;

export type UserCharacteristicsType = (typeof USER_CHARACTERISTICS_TYPES)[number];

/** The texts used on the wire, in the database and in analytics data alike. */
export const USER_CHARACTERISTICS_TYPE_TEXTS = new WireTextTable<UserCharacteristicsType>(USER_CHARACTERISTICS_TYPES, {
  faceShape: 'face_shape',
  eyesShape: 'eyes_shape',
  eyesSitting: 'eyes_sitting',
  eyebrows: 'eyebrows',
});
