/*
 * Joins the verdict on a version with the versions it concerns; `nextVersion` must be passed even
 * when it is `undefined`.
 */
import { ValueObject } from '@/framework/equality/value_equality';
import type { AppVersion } from './app_version';
import type { VersionControlDecision } from './version_control_decision';

export class VersionControlResponse extends ValueObject {
  constructor(
    readonly currentVersion: AppVersion,
    readonly nextVersion: AppVersion | undefined,
    readonly decision: VersionControlDecision,
  ) {
    super();
    Object.freeze(this);
  }
}
