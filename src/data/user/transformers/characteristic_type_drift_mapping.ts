import type { CharacteristicTypeDrift } from '@/database/schema/converters/characteristic_type_drift';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';

export function characteristicTypeFromDrift(type: CharacteristicTypeDrift): UserCharacteristicsType {
  switch (type) {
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

export function characteristicTypeToDrift(type: UserCharacteristicsType): CharacteristicTypeDrift {
  switch (type) {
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
