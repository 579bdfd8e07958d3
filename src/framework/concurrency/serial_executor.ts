/**
 * A first-in-first-out queue of asynchronous jobs, each run to its end before the next starts,
 * so a read-modify-write never interleaves with another one. The one database connection is
 * reached only through one, so a job that holds the queue (a transaction from BEGIN to COMMIT)
 * keeps every other caller's statement out until it is done. A failing job fails only its own
 * caller; the queue moves on.
 */
export class SerialExecutor {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.then(ignore, ignore);
    return result;
  }
}

function ignore(): void {
  // Nothing to do: the outcome belongs to the job's caller.
}
