/*
 * Holds the pipeline steps between the domain objects of the start-up requests and their JSON.
 * Outgoing requests pass from domain to API object to JSON; answers pass from the envelope to an
 * API object and then to the domain. API objects let fields be absent, so the steps ending in a
 * domain object are where required fields are enforced. Data types and decisions are matched by
 * list position.
 */
import { AppVersion } from '@/domain/app_initialization/app_version';
import { type DataInitializationRequest } from '@/domain/app_initialization/data_initialization_request';
import { DataInitializationResponse } from '@/domain/app_initialization/data_initialization_response';
import { DataInitializationSetting } from '@/domain/app_initialization/data_initialization_setting';
import { type DataType } from '@/domain/app_initialization/data_type';
import {
  type VersionControlDecision,
  VERSION_CONTROL_DECISIONS,
} from '@/domain/app_initialization/version_control_decision';
import { type VersionControlRequest } from '@/domain/app_initialization/version_control_request';
import { VersionControlResponse } from '@/domain/app_initialization/version_control_response';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { type AppVersionApi } from '../app_initialization_api/app_version_api';
import { DataInitializationRequestApi } from '../app_initialization_api/data_initialization_request_api';
import { DataInitializationRequestItemApi } from '../app_initialization_api/data_initialization_request_item_api';
import { DataInitializationResponseApi } from '../app_initialization_api/data_initialization_response_api';
import {
  DATA_TYPE_API_TEXTS,
  type DataTypeApi,
  dataTypeApiOf,
  dataTypeOf,
} from '../app_initialization_api/data_type_api';
import { VERSION_CONTROL_DECISION_API_MEMBERS } from '../app_initialization_api/version_control_decision_api';
import { VersionControlRequestApi } from '../app_initialization_api/version_control_request_api';
import { VersionControlResponseApi } from '../app_initialization_api/version_control_response_api';
import type { BackendResponseDataApi } from '../backend_error_api/backend_response_api';
import { formatBackendUtcDateTime, optionalBackendClockDateTime } from '../json/backend_date_time';
import type { JsonObject } from '../json/json_value';
import { convertNested, requireField } from '../json/required_field';

export class VersionControlRequestToApiTransformer
  implements ChainTransformer<VersionControlRequest, VersionControlRequestApi>
{
  convert(request: VersionControlRequest): VersionControlRequestApi {
    return new VersionControlRequestApi(request.appVersion);
  }
}

export class VersionControlApiToJsonTransformer implements ChainTransformer<VersionControlRequestApi, JsonObject> {
  convert(api: VersionControlRequestApi): JsonObject {
    return api.toJson();
  }
}

export class VersionControlResponseApiFromBackendResponseApiTransformer
  implements ChainTransformer<BackendResponseDataApi<JsonObject>, VersionControlResponseApi>
{
  convert(envelope: BackendResponseDataApi<JsonObject>): VersionControlResponseApi {
    // The data sits one level below the root of the answer, so the path starts at `$.data` and
    // errors point into the full answer.
    return VersionControlResponseApi.fromJson(envelope.data, '$.data');
  }
}

/**
 * Shared by the current and the next version. Only `version` is required; an absent expiry or
 * message stays undefined. An expiry with "Z" is kept as UTC and one without a zone as local time,
 * while text that is no date, such as "01.06.2024", throws.
 */
function appVersionFromApi(api: AppVersionApi): AppVersion {
  return new AppVersion(
    requireField(api.version, 'version'),
    optionalBackendClockDateTime(api.expiresAt, 'expires_at'),
    api.message,
  );
}

export class VersionControlResponseFromApiTransformer
  implements ChainTransformer<VersionControlResponseApi, VersionControlResponse>
{
  convert(api: VersionControlResponseApi): VersionControlResponse {
    // The field name goes along with the nested conversion, so an error about a missing `version`
    // can be placed under `currentVersion` and told apart from one in `nextVersion`.
    const current = convertNested(
      requireField(api.currentVersion, 'currentVersion'),
      'currentVersion',
      appVersionFromApi,
    );
    // The next version may be absent, but once present it must have a `version` just like the
    // current one.
    const next =
      api.nextVersion === undefined ? undefined : convertNested(api.nextVersion, 'nextVersion', appVersionFromApi);
    const decision = requireField(api.decision, 'decision');
    // Position carries the meaning: `needsUpdate` has index 2 in the API list and takes entry 2 of
    // the domain list. If the domain list were shorter, the lookup would give undefined, which
    // `requireField` below turns into an error.
    const domainDecision: VersionControlDecision | undefined =
      VERSION_CONTROL_DECISIONS[VERSION_CONTROL_DECISION_API_MEMBERS.indexOf(decision)];
    return new VersionControlResponse(current, next, requireField(domainDecision, 'decision'));
  }
}

export class DataInitializationRequestToApiTransformer
  implements ChainTransformer<DataInitializationRequest, DataInitializationRequestApi>
{
  convert(request: DataInitializationRequest): DataInitializationRequestApi {
    const settings = new Map<DataTypeApi, DataInitializationRequestItemApi>();
    // Follows the order of the request's map, which becomes the order of the keys in the body.
    for (const [type, item] of request.settings) {
      // A type without a refresh time is still sent, with null as its time. Noon at UTC+3 is
      // written as 09:00 with "Z".
      const lastUpdatedAt = item.lastUpdatedAt === undefined ? undefined : formatBackendUtcDateTime(item.lastUpdatedAt);
      // `dataTypeApiOf` throws a `RangeError` for a type without an API counterpart, so no type is
      // dropped silently.
      settings.set(dataTypeApiOf(type), new DataInitializationRequestItemApi(lastUpdatedAt));
    }
    return new DataInitializationRequestApi(request.appVersion, settings);
  }
}

export class DataInitializationRequestApiToJsonTransformer
  implements ChainTransformer<DataInitializationRequestApi, JsonObject>
{
  convert(api: DataInitializationRequestApi): JsonObject {
    return api.toJson();
  }
}

export class DataInitializationResponseApiFromBackendResponseApiTransformer
  implements ChainTransformer<BackendResponseDataApi<JsonObject>, DataInitializationResponseApi>
{
  convert(envelope: BackendResponseDataApi<JsonObject>): DataInitializationResponseApi {
    return DataInitializationResponseApi.fromJson(envelope.data, '$.data');
  }
}

export class DataInitializationResponseFromApiTransformer
  implements ChainTransformer<DataInitializationResponseApi, DataInitializationResponse>
{
  convert(api: DataInitializationResponseApi): DataInitializationResponse {
    const settings = new Map<DataType, DataInitializationSetting>();
    // A missing "settings" is an error, whereas an empty map passes and gives a response without
    // settings.
    for (const [type, setting] of requireField(api.settings, 'settings')) {
      // The two nested calls name both levels for an error: first "settings", then the type's wire
      // text. A missing flag of `productOffers` is thus placed under settings, product_offers,
      // should_update. The value false counts as present and passes.
      const shouldUpdate = convertNested(setting, 'settings', (present) =>
        convertNested(present, DATA_TYPE_API_TEXTS.textOf(type), (item) =>
          requireField(item.shouldUpdate, 'should_update'),
        ),
      );
      // Entries go in as they are read, so the domain map keeps the order of the answer, including
      // types the request did not name.
      settings.set(dataTypeOf(type), new DataInitializationSetting(shouldUpdate));
    }
    return new DataInitializationResponse(settings);
  }
}
