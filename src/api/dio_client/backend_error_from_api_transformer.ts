/*
 * Converts an error envelope that has been read into the domain's error response. The family alone
 * picks the BackendError; the original error and its stack trace come in through the constructor
 * and are handed on with it.
 */
import { BackendError } from '@/domain/core/backend_error';
import { BackendResponseError } from '@/domain/core/backend_response';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { type BackendErrorApi, type BackendErrorApiFamily } from '../backend_error_api/backend_error_api';

/**
 * With no default case, a new family needs a case here before the code compiles under strict null
 * checks.
 */
function backendErrorOf(family: BackendErrorApiFamily): BackendError {
  switch (family) {
    case 'simple':
      return BackendError.simple;
    case 'validationException':
      return BackendError.validationException;
    case 'sessionNotFound':
      return BackendError.sessionNotFound;
    case 'sessionIsExpired':
      return BackendError.sessionIsExpired;
    case 'missingAuthToken':
      return BackendError.missingAuthToken;
    case 'resourceNotAvailable':
      return BackendError.resourceNotAvailable;
    case 'guideDoesNotExist':
      return BackendError.guideDoesNotExist;
  }
}

/** Turns a read error envelope into the error response; the backend's message is not carried on. */
export class BackendErrorFromApiTransformer implements ChainTransformer<BackendErrorApi, BackendResponseError> {
  /**
   * Holds the details of one failure, so an instance must not be reused for another.
   */
  constructor(
    private readonly error: unknown,
    private readonly stackTrace: string | undefined,
  ) {}

  convert(api: BackendErrorApi): BackendResponseError {
    return new BackendResponseError(backendErrorOf(api.family), this.error, this.stackTrace);
  }
}
