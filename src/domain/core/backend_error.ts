/** The kinds of the backend's error answers; they carry no message. */
export const BACKEND_ERROR_KINDS = [
  'ErrorSimple',
  'ErrorValidationException',
  'ErrorSessionNotFound',
  'ErrorSessionIsExpired',
  'ErrorMissingAuthToken',
  'ErrorResourceNotAvailable',
  'ErrorGuideDoesNotExist',
] as const;

export type BackendErrorKind = (typeof BACKEND_ERROR_KINDS)[number];

/**
 * The private constructor keeps outside code from making further instances, so the shared ones
 * below can be compared with `===`. A kind added to the list above also needs its own static
 * member here, since the compiler does not report a kind that has none.
 */
export class BackendError {
  private constructor(readonly kind: BackendErrorKind) {}

  static readonly simple = new BackendError('ErrorSimple');
  static readonly validationException = new BackendError('ErrorValidationException');
  static readonly sessionNotFound = new BackendError('ErrorSessionNotFound');
  static readonly sessionIsExpired = new BackendError('ErrorSessionIsExpired');
  static readonly missingAuthToken = new BackendError('ErrorMissingAuthToken');
  static readonly resourceNotAvailable = new BackendError('ErrorResourceNotAvailable');
  static readonly guideDoesNotExist = new BackendError('ErrorGuideDoesNotExist');
}
