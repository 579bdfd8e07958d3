/*
 * Reads the backend's error envelope into one subclass per family of errors. fromJson checks the
 * code text and info, then backendErrorApiFor picks the subclass, whose constructor fixes the code
 * that is kept. The later conversion to a domain error goes by family, since the code as received
 * is not stored.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonReadError } from '../json/backend_answer_error';
import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { BackendErrorMessageApi } from './backend_error_message_api';
import { ERROR_CODE_API_TEXTS, type ErrorCodeApi } from './error_code_api';
import { requireReadField } from './require_read_field';

/**
 * There are fewer families than wire codes: the ten codes of ErrorCodeApi end up in these seven.
 */
export type BackendErrorApiFamily =
  | 'simple'
  | 'validationException'
  | 'sessionNotFound'
  | 'sessionIsExpired'
  | 'missingAuthToken'
  | 'resourceNotAvailable'
  | 'guideDoesNotExist';

/** The error envelope {"error_code", "info"}; codes that mean the same are kept as one. */
export abstract class BackendErrorApi extends ValueObject {
  abstract readonly family: BackendErrorApiFamily;

  /**
   * Freezing is left to the subclasses, because a subclass that declared a field of its own could
   * not add it to an object already frozen here.
   */
  protected constructor(
    readonly code: ErrorCodeApi,
    readonly info: BackendErrorMessageApi,
  ) {
    super();
  }

  /**
   * The code is settled before info is read, so an envelope with both missing fails on error_code.
   * A text outside the table throws and does not fall back to ApiErrorSimple; that class is for
   * the codes 'unknown' and 'simple' when the backend sends them.
   */
  static fromJson(json: unknown, path = '$'): BackendErrorApi {
    return JsonObjectReader.read(json, path, (reader) => {
      const text = requireReadField(reader, 'error_code', reader.string('error_code'));
      const code = ERROR_CODE_API_TEXTS.memberOf(text);
      if (code === undefined) throw new JsonReadError(`${reader.path}.error_code`, 'Expected a known error code');
      const info = requireReadField(reader, 'info', reader.object('info', BackendErrorMessageApi.read));
      return backendErrorApiFor(code, info);
    });
  }

  /**
   * Writes the kept code, so an envelope read with 'refresh_token_invalid' is written with
   * 'session_not_found'.
   */
  toJson(): JsonObject {
    return { error_code: ERROR_CODE_API_TEXTS.textOf(this.code), info: this.info.toJson() };
  }
}

/**
 * This class and the ones after it differ only in the constant they pass up as code and return as
 * family.
 */
export class ApiErrorSimple extends BackendErrorApi {
  get family(): 'simple' {
    return 'simple';
  }
  constructor(info: BackendErrorMessageApi) {
    super('simple', info);
    Object.freeze(this);
  }
}

export class ApiErrorValidationException extends BackendErrorApi {
  get family(): 'validationException' {
    return 'validationException';
  }
  constructor(info: BackendErrorMessageApi) {
    super('validationException', info);
    Object.freeze(this);
  }
}

export class ApiErrorSessionNotFound extends BackendErrorApi {
  get family(): 'sessionNotFound' {
    return 'sessionNotFound';
  }
  constructor(info: BackendErrorMessageApi) {
    super('sessionNotFound', info);
    Object.freeze(this);
  }
}

export class ApiErrorSessionIsExpired extends BackendErrorApi {
  get family(): 'sessionIsExpired' {
    return 'sessionIsExpired';
  }
  constructor(info: BackendErrorMessageApi) {
    super('sessionIsExpired', info);
    Object.freeze(this);
  }
}

export class ApiErrorMissingAuthToken extends BackendErrorApi {
  get family(): 'missingAuthToken' {
    return 'missingAuthToken';
  }
  constructor(info: BackendErrorMessageApi) {
    super('missingAuthToken', info);
    Object.freeze(this);
  }
}

export class ApiErrorResourceNotAvailable extends BackendErrorApi {
  get family(): 'resourceNotAvailable' {
    return 'resourceNotAvailable';
  }
  constructor(info: BackendErrorMessageApi) {
    super('resourceNotAvailable', info);
    Object.freeze(this);
  }
}

export class ApiErrorGuideDoesNotExist extends BackendErrorApi {
  get family(): 'guideDoesNotExist' {
    return 'guideDoesNotExist';
  }
  constructor(info: BackendErrorMessageApi) {
    super('guideDoesNotExist', info);
    Object.freeze(this);
  }
}

/**
 * There is no default case, so with strict null checks a code added to ErrorCodeApi fails to
 * compile until it is given a class here.
 */
function backendErrorApiFor(code: ErrorCodeApi, info: BackendErrorMessageApi): BackendErrorApi {
  switch (code) {
    case 'unknown':
    case 'simple':
      return new ApiErrorSimple(info);
    case 'validationException':
      return new ApiErrorValidationException(info);
    // These three codes are treated as one, so whoever gets the error can no longer tell them
    // apart by code or family.
    case 'invalidPAT':
    case 'sessionNotFound':
    case 'sessionRefreshTokenInvalid':
      return new ApiErrorSessionNotFound(info);
    case 'sessionIsExpired':
      return new ApiErrorSessionIsExpired(info);
    case 'missingAuthToken':
      return new ApiErrorMissingAuthToken(info);
    case 'resourceNotAvailable':
      return new ApiErrorResourceNotAvailable(info);
    case 'guideDoesNotExist':
      return new ApiErrorGuideDoesNotExist(info);
  }
}
