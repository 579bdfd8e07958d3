import type { SchemeTypeDrift } from '@/database/schema/converters/scheme_type_drift';
import type { SchemeType } from '@/domain/scheme/scheme_type';

export function schemeTypeFromDrift(type: SchemeTypeDrift): SchemeType {
  switch (type) {
    case 'scheme':
      return 'scheme';
    case 'manual':
      return 'manual';
    case 'colorCircle':
      return 'colorCircle';
  }
}

export function schemeTypeToDrift(type: SchemeType): SchemeTypeDrift {
  switch (type) {
    case 'scheme':
      return 'scheme';
    case 'manual':
      return 'manual';
    case 'colorCircle':
      return 'colorCircle';
  }
}
