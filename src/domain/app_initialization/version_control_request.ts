/*
 * Holds the application version as a frozen value object.
 */
import { ValueObject } from '@/framework/equality/value_equality';

export class VersionControlRequest extends ValueObject {
  constructor(readonly appVersion: string) {
    super();
    Object.freeze(this);
  }
}
