/**
 * A first-in-first-out queue of jobs, each run to its end before the next starts. The one
 * database connection is reached only through it, so a job that holds the queue (a transaction
 * from BEGIN to COMMIT) keeps every other caller's statement out until it is done.
 */
export class SerialExecutor {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    // A failed job fails only its own caller; the queue moves on.
    this.tail = result.then(ignore, ignore);
    return result;
  }
}

function ignore(): void {
  // Nothing to do: the outcome belongs to the job's caller.
}
