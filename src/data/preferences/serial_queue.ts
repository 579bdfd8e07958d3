/**
 * Runs asynchronous tasks one after another in the order they were handed in, so a
 * read-modify-write never interleaves with another one. A failing task fails only its caller.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
