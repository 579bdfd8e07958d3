/*
 * Turns stored characteristic rows into domain characteristics, one for each row and in row order,
 * translating the type through the mapping beside it.
 */
import type { CharacteristicDriftData } from '@/database/schema/records/characteristic_drift';
import { RemoteImage } from '@/domain/core/remote_image';
import { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { characteristicTypeFromDrift } from './characteristic_type_drift_mapping';

export class UserCharacteristicsListFromDriftTransformer
  implements ChainTransformer<readonly CharacteristicDriftData[], UserCharacteristic[]>
{
  convert(rows: readonly CharacteristicDriftData[]): UserCharacteristic[] {
    // Arguments go by position, with the favourite flag ahead of the texts. A null preview becomes
    // undefined, so RemoteImage sees it as an omitted argument.
    return rows.map(
      (row) =>
        new UserCharacteristic(
          row.id,
          row.airtableId,
          characteristicTypeFromDrift(row.type),
          row.isFavorite,
          row.title,
          row.shortDescription,
          row.fullDescription,
          new RemoteImage(row.imageFull, row.imagePreview ?? undefined),
        ),
    );
  }
}
