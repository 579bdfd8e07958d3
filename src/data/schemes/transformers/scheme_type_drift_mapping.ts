import type { SchemeTypeDrift } from '@/database/schema/converters/scheme_type_drift';
import type { SchemeType } from '@/domain/scheme/scheme_type';

// The same members on both sides; a member added to one union only fails the typecheck here.
const FROM_DRIFT = {
  scheme: 'scheme',
  manual: 'manual',
  colorCircle: 'colorCircle',
} as const satisfies Record<SchemeTypeDrift, SchemeType>;

const TO_DRIFT = {
  scheme: 'scheme',
  manual: 'manual',
  colorCircle: 'colorCircle',
} as const satisfies Record<SchemeType, SchemeTypeDrift>;

export function schemeTypeFromDrift(type: SchemeTypeDrift): SchemeType {
  return FROM_DRIFT[type];
}

export function schemeTypeToDrift(type: SchemeType): SchemeTypeDrift {
  return TO_DRIFT[type];
}
