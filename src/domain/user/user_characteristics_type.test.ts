/*
 * Pins the text of each characteristics type in both directions, because the same texts are used
 * on the wire and in the database.
 */
import { USER_CHARACTERISTICS_TYPE_TEXTS, type UserCharacteristicsType } from './user_characteristics_type';

describe('UserCharacteristicsType', () => {
  it.each<[UserCharacteristicsType, string]>([
    ['faceShape', 'face_shape'],
    ['eyesShape', 'eyes_shape'],
    ['eyesSitting', 'eyes_sitting'],
    ['eyebrows', 'eyebrows'],
  ])('%s travels as "%s" and is read back from it', (member, text) => {
    expect(USER_CHARACTERISTICS_TYPE_TEXTS.textOf(member)).toBe(text);
    expect(USER_CHARACTERISTICS_TYPE_TEXTS.memberOf(text)).toBe(member);
  });
});
