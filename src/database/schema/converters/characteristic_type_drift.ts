import { defineStoredEnumeration } from './stored_enumeration';

/** The kind of a face characteristic as `characteristics.type` stores it. */
export type CharacteristicTypeDrift = 'faceShape' | 'eyesShape' | 'eyesSitting' | 'eyebrows';

export const CharacteristicTypeDrift = defineStoredEnumeration<CharacteristicTypeDrift>('CharacteristicTypeDrift', [
  ['faceShape', 'face_shape'],
  ['eyesShape', 'eyes_shape'],
  ['eyesSitting', 'eyes_sitting'],
  ['eyebrows', 'eyebrows'],
]);
