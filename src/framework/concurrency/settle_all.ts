/**
 * Starts `operation` on every item without waiting for the one before, then waits for all of
 * them. When any failed, fails with the failure that came first, once all are done: a failing
 * item never cuts the others short.
 */
export async function settleAllOrThrowFirst<T>(
  items: readonly T[],
  operation: (item: T) => Promise<unknown>,
): Promise<void> {
  let firstFailure: { readonly error: unknown } | undefined;
  await Promise.all(
    items.map(async (item) => {
      try {
        await operation(item);
      } catch (error) {
        firstFailure ??= { error };
      }
    }),
  );
  if (firstFailure !== undefined) throw firstFailure.error;
}
