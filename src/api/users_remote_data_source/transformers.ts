/*
 * Supplies the conversion steps for characteristics and reviews, which run in opposite directions.
 * A download goes from the envelope to CharacteristicApi objects and on to UserCharacteristic; a
 * review goes from plain text to ReviewRequestApi and on to JSON. The steps keep no state of their
 * own and are joined into chains by the data source.
 */
import { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { CharacteristicApi } from '../characteristic_api/characteristic_api';
import { userCharacteristicsTypeOf } from '../characteristic_api/characteristic_type_api';
import { requireRemoteImage } from '../core_api/remote_image_api';
import { ReviewRequestApi } from '../feedback_api/review_request_api';
import { ApiListFromEnvelopeTransformer, ListFromApiTransformer } from '../json/list_transformers';
import type { JsonObject } from '../json/json_value';
import { requireField } from '../json/required_field';

export class CharacteristicsApiListFromBackendResponseApiTransformer extends ApiListFromEnvelopeTransformer<CharacteristicApi> {
  constructor() {
    super(CharacteristicApi.read);
  }
}

/** The backend's favourite flag is the starting value; later marks are local. */
export class CharacteristicsListFromApiTransformer extends ListFromApiTransformer<
  CharacteristicApi,
  UserCharacteristic
> {
  constructor() {
    // Every field is required. A missing is_favorite is an error and does not count as false,
    // whereas a false that was sent passes. The type goes through requireField before the lookup,
    // so an absent type is reported as a missing field and not as an unknown text.
    super(
      (api) =>
        new UserCharacteristic(
          requireField(api.id, 'id'),
          requireField(api.airtableId, 'airtable_id'),
          userCharacteristicsTypeOf(requireField(api.type, 'type')),
          requireField(api.isFavorite, 'is_favorite'),
          requireField(api.name, 'name'),
          requireField(api.shortDescription, 'short_description'),
          requireField(api.fullDescription, 'full_description'),
          requireRemoteImage(api.image),
        ),
    );
  }
}

export class ReviewTextToReviewRequestApiTransformer implements ChainTransformer<string, ReviewRequestApi> {
  /**
   * The text is neither trimmed nor checked for being empty: '' gives a request with an empty
   * comment.
   */
  convert(text: string): ReviewRequestApi {
    return new ReviewRequestApi(text);
  }
}

export class ReviewRequestApiToJsonTransformer implements ChainTransformer<ReviewRequestApi, JsonObject> {
  /**
   * The key names of the request body are decided by toJson, so a renamed key is changed there and
   * not in this step.
   */
  convert(api: ReviewRequestApi): JsonObject {
    return api.toJson();
  }
}
