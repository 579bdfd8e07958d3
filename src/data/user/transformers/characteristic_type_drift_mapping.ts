/*
 * Translates a characteristic's type between its stored and domain forms, with one constant table
 * for each direction.
 */
import type { CharacteristicTypeDrift } from '@/database/schema/converters/characteristic_type_drift';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';

// The same members on both sides; a member added to one union only fails the typecheck here.
const FROM_DRIFT = {
  faceShape: 'faceShape',
  eyesShape: 'eyesShape',
  eyesSitting: 'eyesSitting',
  eyebrows: 'eyebrows',
} as const satisfies Record<CharacteristicTypeDrift, UserCharacteristicsType>;

const TO_DRIFT = {
  faceShape: 'faceShape',
  eyesShape: 'eyesShape',
  eyesSitting: 'eyesSitting',
  eyebrows: 'eyebrows',
} as const satisfies Record<UserCharacteristicsType, CharacteristicTypeDrift>;

/**
 * A plain lookup: the types guard it only at compile time, and a value outside the four keys would
 * come back as undefined.
 */
export function characteristicTypeFromDrift(type: CharacteristicTypeDrift): UserCharacteristicsType {
  return FROM_DRIFT[type];
}

export function characteristicTypeToDrift(type: UserCharacteristicsType): CharacteristicTypeDrift {
  return TO_DRIFT[type];
}
