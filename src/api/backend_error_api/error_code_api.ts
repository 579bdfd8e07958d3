/*
 * Pairs the error codes used in the app with the texts the backend sends. The type is derived from
 * the member list, so the two cannot drift apart.
 */
import { WireTextTable } from '@/domain/core/wire_text_table';

export const ERROR_CODE_API_MEMBERS = [
  'unknown',
  'simple',
  'validationException',
  'invalidPAT',
  'sessionNotFound',
  'sessionIsExpired',
  'sessionRefreshTokenInvalid',
  'missingAuthToken',
  'resourceNotAvailable',
  'guideDoesNotExist',
] as const;

/** The backend's error codes. */
export type ErrorCodeApi = (typeof ERROR_CODE_API_MEMBERS)[number];

/**
 * The texts cannot be derived from the member names: validationException is 'validation_error' and
 * sessionRefreshTokenInvalid is 'refresh_token_invalid'.
 */
export const ERROR_CODE_API_TEXTS = new WireTextTable<ErrorCodeApi>(ERROR_CODE_API_MEMBERS, {
  unknown: 'unknown',
  simple: 'simple',
  validationException: 'validation_error',
  invalidPAT: 'invalid_pat',
  sessionNotFound: 'session_not_found',
  sessionIsExpired: 'session_is_expired',
  sessionRefreshTokenInvalid: 'refresh_token_invalid',
  missingAuthToken: 'missing_auth_token',
  resourceNotAvailable: 'resource_not_available',
  guideDoesNotExist: 'guide_does_not_exist',
});
