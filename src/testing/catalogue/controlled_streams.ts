import { finalize, Subject, type Observable } from 'rxjs';

/**
 * Streams a fake repository hands out: each call is recorded with its argument and gets a
 * subject of its own, which the test feeds by hand.
 */
export class ControlledStreams<A, T> {
  readonly requests: A[] = [];
  private readonly subjects: Subject<T>[] = [];
  private readonly open = new Set<Subject<T>>();

  stream(argument: A): Observable<T> {
    const subject = new Subject<T>();
    this.requests.push(argument);
    this.subjects.push(subject);
    this.open.add(subject);
    return subject.pipe(finalize(() => this.open.delete(subject)));
  }

  /** Emits on the stream of the latest call. */
  emit(value: T): void {
    this.latest().next(value);
  }

  /** Emits on the stream of the call with that index, counting from 0. */
  emitOn(index: number, value: T): void {
    this.subject(index).next(value);
  }

  complete(index = this.subjects.length - 1): void {
    this.subject(index).complete();
  }

  fail(error: unknown, index = this.subjects.length - 1): void {
    this.subject(index).error(error);
  }

  /** How many of the handed-out streams someone still listens to. */
  get listened(): number {
    return this.open.size;
  }

  private latest(): Subject<T> {
    return this.subject(this.subjects.length - 1);
  }

  private subject(index: number): Subject<T> {
    const subject = this.subjects[index];
    if (subject === undefined) throw new Error(`No stream number ${index} was asked for`);
    return subject;
  }
}

/** Lets queued microtasks and asap-scheduled deliveries run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
