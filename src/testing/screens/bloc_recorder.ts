import type { Observable, Subscription } from 'rxjs';

export type Recorded<State, Action> =
  | { readonly state: State; readonly action?: undefined }
  | { readonly action: Action; readonly state?: undefined };

/** The part of a screen logic a recorder listens to. */
interface ObservableBloc<State, Action> {
  readonly stream: Observable<State>;
  readonly isClosed: boolean;
  emitAction(action: Action): void;
}

/**
 * Records the states and actions of a screen logic in the order the logic emits them. Actions
 * reach listeners a moment later than states, so they are taken where they are emitted.
 */
export class BlocRecorder<State, Action> {
  readonly timeline: Recorded<State, Action>[] = [];
  private readonly subscription: Subscription;

  constructor(bloc: ObservableBloc<State, Action>) {
    let skippedCurrent = false;
    this.subscription = bloc.stream.subscribe((state) => {
      // The stream replays the current state first; only what follows is recorded.
      if (!skippedCurrent) {
        skippedCurrent = true;
        return;
      }
      this.timeline.push({ state });
    });
    const emitAction = bloc.emitAction.bind(bloc);
    bloc.emitAction = (action) => {
      if (!bloc.isClosed) this.timeline.push({ action });
      emitAction(action);
    };
  }

  get states(): State[] {
    return this.timeline.flatMap((entry) => (entry.state === undefined ? [] : [entry.state]));
  }

  get actions(): Action[] {
    return this.timeline.flatMap((entry) => (entry.action === undefined ? [] : [entry.action]));
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}

/** Lets queued events, fakes' pauses and action deliveries run to their end. */
export async function settle(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
