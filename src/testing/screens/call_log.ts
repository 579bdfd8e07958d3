/**
 * A shared record of the calls several fakes receive, so a test can check their order; a fake
 * given a failure for a method rejects with it (after logging the call).
 */
export class CallLog {
  readonly calls: string[] = [];

  record(call: string): void {
    this.calls.push(call);
  }
}

export type Failures<Method extends string> = Partial<Record<Method, Error>>;

/** Logs the call, then rejects with the configured failure, if any. */
export async function logAndMaybeFail<Method extends string>(
  log: CallLog,
  failures: Failures<Method>,
  method: Method,
): Promise<void> {
  log.record(method);
  await Promise.resolve();
  const failure: Error | undefined = failures[method];
  if (failure !== undefined) throw failure;
}
