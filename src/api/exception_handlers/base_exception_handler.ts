/*
 * Awaits a call and rethrows its failure as the exception the subclass's `wrapException` builds
 * from it, with a stack trace.
 */
import { type AppException } from '@/domain/core/app_exception';

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error('stack trace').stack;
}

/** Turns any failure of a wrapped call into an `AppException`. */
export abstract class BaseExceptionHandler<T> {
  async wrapCall(call: () => Promise<T>): Promise<T> {
    try {
      // Without `await` a rejection would bypass the catch.
      return await call();
    } catch (error) {
      throw await this.wrapException(error, stackTraceOf(error));
    }
  }

  abstract wrapException(error: unknown, stackTrace: string | undefined): AppException | Promise<AppException>;
}
