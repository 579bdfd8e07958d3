import { catchError, of, type OperatorFunction } from 'rxjs';
import { reportError } from '@/framework/errors/error_reporter';
import { newFailure } from '@/framework/object/failure';
import { StreamResult } from '@/framework/object/stream_result';

/**
 * A read stream that ends with an error would leave its screen loading for good: the error is
 * reported and the screen is handed a failed result instead.
 */
export function failureOnError<D>(where: string): OperatorFunction<StreamResult<D>, StreamResult<D>> {
  return catchError((error: unknown) => {
    reportError(error, where);
    return of(StreamResult.failed<D>(newFailure()));
  });
}
