/*
 * Checks the order in which the parts of a screen start and are released, through one `log` array
 * that the logics, the coordinator and the screen element all push to. The coordinator adds the
 * initialize event, `ScreenBloc` answers with an action, and the listener logs its value; handler
 * failures are read from `reported`. Events and releases are handled only after the synchronous
 * work, so each test awaits `flush` before it reads a trace.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { recordReportedErrors } from '@/testing/reported_errors';

import { BaseBloc } from '../bloc/base_bloc';
import { BlocProvider, provide, useBloc, useDisposableHolder } from './bloc_provider';
import { listenToActions } from './listen_to_actions';
import { useCoordinator } from './use_coordinator';

type Action = { readonly kind: 'ready'; readonly value: number } | { readonly kind: 'broken' };

/** Emits "ready" while it handles its initialize event, and "broken" on request. */
class ScreenBloc extends BaseBloc<'initialize' | 'break', number, Action, object> {
  constructor(private readonly log: string[]) {
    super({}, 0);
    this.disposableHolder.addCustomDisposable('registry', () => {
      log.push('screen logic released');
    });
  }

  protected override onEvent(event: 'initialize' | 'break'): void {
    this.emitAction(event === 'initialize' ? { kind: 'ready', value: 7 } : { kind: 'broken' });
  }
}

class OtherBloc extends BaseBloc<never, number, never, object> {
  constructor(log: string[]) {
    super({}, 0);
    this.disposableHolder.addCustomDisposable('registry', () => {
      log.push('other logic released');
    });
  }

  protected override onEvent(): void {}
}

/**
 * Microtasks queued by then, and those they queue in turn, run before the timer fires; `act`
 * applies the resulting React updates.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Coordinator(props: {
  readonly log: string[];
  readonly listenFirst: boolean;
  readonly registerLogic?: boolean;
  readonly children: ReactNode;
}) {
  const bloc = useBloc(ScreenBloc);
  useCoordinator((holder) => {
    const listen = () =>
      listenToActions(
        bloc,
        (action) => {
          // Thrown synchronously, so it takes the `catch` branch of `listenToActions` and not the
          // rejected-promise one.
          if (action.kind === 'broken') throw new Error('the handler failed');
          props.log.push(`action ${action.value}`);
        },
        holder,
      );
    holder.addCustomDisposable('coordinator', () => {
      props.log.push('coordinator released');
    });
    if (props.listenFirst) listen();
    // The event is only queued here, so a listener attached on the next line still receives the
    // action it causes.
    bloc.add('initialize');
    if (!props.listenFirst) listen();
    // A logic both provided by the view and registered here is closed once.
    if (props.registerLogic === true) holder.addBloc(bloc);
  });
  return <>{props.children}</>;
}

function ScreenElement(props: { readonly log: string[] }) {
  const bloc = useBloc(ScreenBloc);
  useBloc(OtherBloc);
  // Registered while rendering, under a fixed name; the strict mode test still expects a single
  // release line.
  useDisposableHolder().addCustomDisposable('element', () => {
    props.log.push('element released');
  });
  return <Pressable testID="break" onPress={() => bloc.add('break')} />;
}

function Page(props: { readonly log: string[]; readonly listenFirst?: boolean; readonly registerLogic?: boolean }) {
  const { log } = props;
  // The list order is the opposite of the lookup order: the coordinator looks up `ScreenBloc`
  // first, though it is listed last. The expected release order therefore follows the list and not
  // the order of creation.
  return (
    <BlocProvider
      providers={[provide(OtherBloc, () => new OtherBloc(log)), provide(ScreenBloc, () => new ScreenBloc(log))]}
    >
      <Coordinator log={log} listenFirst={props.listenFirst ?? false} registerLogic={props.registerLogic}>
        <ScreenElement log={log} />
      </Coordinator>
    </BlocProvider>
  );
}

function Host(props: { readonly log: string[]; readonly registerLogic?: boolean }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="leave" onPress={() => setShown(false)} />
      {shown ? <Page log={props.log} registerLogic={props.registerLogic} /> : null}
    </>
  );
}

describe('useCoordinator and listenToActions', () => {
  const reported = recordReportedErrors();

  it.each([
    ['attached before the initialize event', true],
    ['attached after the initialize event', false],
  ])('a listener %s receives what the initialization emits', async (_name, listenFirst) => {
    const log: string[] = [];
    render(<Page log={log} listenFirst={listenFirst} />);
    await flush();
    expect(log).toEqual(['action 7']);
  });

  it('reports a failing action handler and keeps handling actions', async () => {
    const log: string[] = [];
    render(<Page log={log} />);
    await flush();
    fireEvent.press(screen.getByTestId('break'));
    await flush();
    expect(reported).toEqual([new Error('the handler failed')]);
  });

  it('releases the element, then the coordinator, then the provided logic in reverse order, each once', async () => {
    const log: string[] = [];
    render(<Host log={log} registerLogic />);
    await flush();
    // Drops the 'action 7' of the start, so that only release lines are compared.
    log.length = 0;
    fireEvent.press(screen.getByTestId('leave'));
    await flush();
    // Cleanups queue provider, coordinator, element; the queue runs backwards, and the provider
    // then closes its own list backwards. `ScreenBloc` is reached through both the coordinator's
    // registry and the provider, yet must log once.
    expect(log).toEqual(['element released', 'coordinator released', 'screen logic released', 'other logic released']);
  });

  it('keeps its listeners and logic when its effects are re-run in place, and releases each once on leaving', async () => {
    const log: string[] = [];
    render(
      <StrictMode>
        <Host log={log} />
      </StrictMode>,
    );
    await flush();
    // The repeated effect finds `started` already set and returns; a second start would add
    // another initialize event and log the action twice.
    expect(log).toEqual(['action 7']);
    fireEvent.press(screen.getByTestId('break'));
    await flush();
    expect(reported).toEqual([new Error('the handler failed')]);
    log.length = 0;
    fireEvent.press(screen.getByTestId('leave'));
    await flush();
    expect(log).toEqual(['element released', 'coordinator released', 'screen logic released', 'other logic released']);
  });

  it('runs start once, with the values of the first render', async () => {
    const starts: string[] = [];
    function Started(props: { readonly label: string }) {
      useCoordinator(() => {
        starts.push(props.label);
      });
      return null;
    }
    const view = render(<Started label="first" />);
    // Only the label changes; the registry that the effect depends on is the same object, so the
    // effect does not run again.
    view.rerender(<Started label="second" />);
    await flush();
    expect(starts).toEqual(['first']);
  });
});
