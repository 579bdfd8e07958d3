/*
 * Reads the version check answer into the current version, the next version and the decision. Each
 * of them may be absent after reading; the conversion to the domain object decides which ones are
 * required.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { AppVersionApi } from './app_version_api';
import { VERSION_CONTROL_DECISION_API_TEXTS, type VersionControlDecisionApi } from './version_control_decision_api';

/** The backend spells this answer's keys in camel case. */
export class VersionControlResponseApi extends ValueObject {
  constructor(
    readonly currentVersion?: AppVersionApi,
    readonly nextVersion?: AppVersionApi,
    readonly decision?: VersionControlDecisionApi,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * `path` tells where `json` sits in the whole answer, for use in errors. A decision text outside
   * the table is refused during reading, while a missing decision only leaves the field undefined.
   */
  static fromJson(json: unknown, path = '$'): VersionControlResponseApi {
    return JsonObjectReader.read(
      json,
      path,
      (reader) =>
        new VersionControlResponseApi(
          reader.object('currentVersion', AppVersionApi.read),
          reader.object('nextVersion', AppVersionApi.read),
          reader.wireText('decision', VERSION_CONTROL_DECISION_API_TEXTS),
        ),
    );
  }

  toJson(): JsonObject {
    return {
      currentVersion: this.currentVersion?.toJson() ?? null,
      nextVersion: this.nextVersion?.toJson() ?? null,
      decision: this.decision === undefined ? null : VERSION_CONTROL_DECISION_API_TEXTS.textOf(this.decision),
    };
  }
}
