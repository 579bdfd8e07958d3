import { asapScheduler, BehaviorSubject, observeOn, Subject, type Observable } from 'rxjs';
import { DisposableHolder, type Closable } from '../disposable/disposable_holder';
import { valueEquals } from '../equality/value_equality';
import { reportError } from '../errors/error_reporter';
import type { BaseLocalization } from '../localization/base_localization';

export type EventHandling = 'sequential' | 'concurrent';

export class BlocClosedError extends Error {
  constructor(blocName: string) {
    super(`Cannot add new events to ${blocName} after calling close`);
    this.name = 'BlocClosedError';
  }
}

/**
 * Base of every screen-logic object: events in, states out, and a separate broadcast stream
 * of one-shot actions for the coordinator.
 *
 * Events are handled one at a time in arrival order, each handler (awaits included) finished
 * before the next starts; handling starts after the current task, so a listener attached right
 * after `add` still receives the actions the event emits. A handler that throws is reported
 * and the next event is handled.
 */
export abstract class BaseBloc<Event, State, Action, Localization extends BaseLocalization> implements Closable {
  protected readonly disposableHolder = new DisposableHolder();
  private readonly states: BehaviorSubject<State>;
  private actionsSubject: Subject<Action> | undefined;
  private readonly pending: Event[] = [];
  private draining = false;
  private closing: Promise<void> | undefined;
  private closed = false;

  constructor(
    readonly localization: Localization,
    initialState: State,
    private readonly handling: EventHandling = 'sequential',
  ) {
    this.states = new BehaviorSubject(initialState);
  }

  /** The one handler of the component's event family; it dispatches on the event's class. */
  protected abstract onEvent(event: Event): void | Promise<void>;

  get state(): State {
    return this.states.value;
  }

  /** The states emitted from now on (the current one is `state`). */
  get stream(): Observable<State> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: Event): void {
    if (this.closed || this.closing !== undefined) throw new BlocClosedError(this.constructor.name);
    if (this.handling === 'concurrent') {
      queueMicrotask(() => void this.handle(event));
      return;
    }
    this.pending.push(event);
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => void this.drain());
    }
  }

  private async drain(): Promise<void> {
    for (let event = this.pending.shift(); event !== undefined; event = this.pending.shift()) {
      if (this.closed) break;
      await this.handle(event);
    }
    this.draining = false;
  }

  private async handle(event: Event): Promise<void> {
    try {
      await this.onEvent(event);
    } catch (error) {
      reportError(error, `${this.constructor.name} event handler`);
    }
  }

  /** Emits a new state unless it equals the current one or the logic is closed. */
  protected emit(state: State): void {
    if (this.closed || valueEquals(state, this.states.value)) return;
    this.states.next(state);
  }

  private get actionsChannel(): Subject<Action> {
    if (this.actionsSubject === undefined) {
      this.actionsSubject = new Subject<Action>();
      this.disposableHolder.addStreamController(this.actionsSubject);
    }
    return this.actionsSubject;
  }

  /** Actions reach the listeners attached when they are emitted, delivered asynchronously. */
  get actions(): Observable<Action> {
    return this.actionsChannel.pipe(observeOn(asapScheduler));
  }

  emitAction(action: Action): void {
    if (this.closed) return;
    this.actionsChannel.next(action);
  }

  /** Releases the registry in registration order, then stops; a second call does nothing more. */
  close(): Promise<void> {
    this.closing ??= this.disposableHolder.dispose().then(
      () => {
        this.closed = true;
        this.pending.length = 0;
        this.states.complete();
      },
      (error: unknown) => {
        // A failed release leaves the logic running, as if close had not been called.
        this.closing = undefined;
        throw error;
      },
    );
    return this.closing;
  }
}
