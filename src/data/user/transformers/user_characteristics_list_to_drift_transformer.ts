import { CharacteristicDriftCompanion } from '@/database/schema/records/characteristic_drift';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { characteristicTypeToDrift } from './characteristic_type_drift_mapping';

/**
 * The backend can mark a characteristic but never unmark one: a false flag leaves `is_favorite`
 * out, so an existing row keeps the user's own mark and a new one gets the default, false.
 */
export class UserCharacteristicsListToDriftTransformer
  implements ChainTransformer<readonly UserCharacteristic[], CharacteristicDriftCompanion[]>
{
  convert(characteristics: readonly UserCharacteristic[]): CharacteristicDriftCompanion[] {
    return characteristics.map((characteristic) =>
      CharacteristicDriftCompanion.insert({
        id: characteristic.id,
        airtableId: characteristic.airtableId,
        type: characteristicTypeToDrift(characteristic.type),
        title: characteristic.name,
        shortDescription: characteristic.shortDescription,
        fullDescription: characteristic.fullDescription,
        imageFull: characteristic.image.fullUrl,
        imagePreview: characteristic.image.previewUrl ?? null,
        isFavorite: characteristic.isFavorite ? true : undefined,
      }),
    );
  }
}
