/*
 * Provides the two list steps of the scheme conversion. The first reads the envelope's elements
 * into SchemeApi objects, the second builds a Scheme from each of them and insists on the fields
 * the domain needs.
 */
import { Scheme } from '@/domain/scheme/scheme';

import { requireRemoteImage } from '../core_api/remote_image_api';
import { requireBackendDateTime } from '../json/backend_date_time';
import { ApiListFromEnvelopeTransformer, ListFromApiTransformer } from '../json/list_transformers';
import { requireField } from '../json/required_field';
import { SchemeApi } from '../scheme_api/scheme_api';
import { schemeTypeOf } from '../scheme_api/scheme_type_api';

export class SchemeApiListFromJsonTransformer extends ApiListFromEnvelopeTransformer<SchemeApi> {
  constructor() {
    super(SchemeApi.read);
  }
}

/** Every fetched scheme starts as not favourite: favourites are kept locally. */
export class SchemeListFromApiTransformer extends ListFromApiTransformer<SchemeApi, Scheme> {
  constructor() {
    // Arguments are evaluated from top to bottom, so an element lacking both id and name is
    // reported for id. The second argument of requireField is the key as the backend writes it,
    // remote_id and not remoteId.
    super(
      (api) =>
        new Scheme(
          requireField(api.id, 'id'),
          requireField(api.remoteId, 'remote_id'),
          schemeTypeOf(requireField(api.type, 'type')),
          requireField(api.name, 'name'),
          requireField(api.description, 'description'),
          requireRemoteImage(api.image),
          requireBackendDateTime(api.publishedAt, 'published_at'),
          false,
        ),
    );
  }
}
