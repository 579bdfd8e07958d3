/*
 * Exercises creation, lookup, redrawing and release of provided logic by rendering small trees and
 * reading the traces they leave: factories push names to `created`, and each close pushes one to
 * `closed`. Release is queued in a microtask after unmount and the closes are chained promises, so
 * the tests wait for a zero-delay timer inside `act` before they read `closed`. That array is
 * shared by the whole module and emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, StrictMode, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { defer, Observable } from 'rxjs';
import { BaseBloc } from '../bloc/base_bloc';
import {
  BlocNotProvidedError,
  BlocProvider,
  BlocValueProvider,
  provide,
  useBloc,
  useBlocState,
  useDisposableHolder,
} from './bloc_provider';

const closed: string[] = [];

class NamedBloc extends BaseBloc<number, number, never, object> {
  constructor(readonly name: string) {
    super({}, 0);
  }

  protected override onEvent(event: number): void {
    this.emit(event);
  }

  override async close(): Promise<void> {
    // Logged before the base close is awaited, so the trace shows the order in which closes begin;
    // closing the same logic twice would add its name twice.
    closed.push(this.name);
    await super.close();
  }
}

/**
 * Lookup goes by class, and none of these three extends another, so a search for one cannot match
 * a slot of its neighbours.
 */
class FirstBloc extends NamedBloc {}
class SecondBloc extends NamedBloc {}
class ThirdBloc extends NamedBloc {}

function FirstView() {
  const bloc = useBloc(FirstBloc);
  // The press adds the shown count plus one and `onEvent` emits it unchanged: 0 is shown, event 1
  // is added, state 1 is drawn.
  const count = useBlocState(bloc);
  return (
    <Pressable testID="bump" onPress={() => bloc.add(count + 1)}>
      <Text testID="count">{count}</Text>
    </Pressable>
  );
}

function ThirdUser() {
  // The lookup alone makes the provider run the third factory; the result is not needed.
  useBloc(ThirdBloc);
  return null;
}

function Screen(props: { readonly created: string[]; readonly withThird: boolean }) {
  const make = (Type: new (name: string) => NamedBloc, name: string) =>
    provide(Type, () => {
      // Recorded inside the factory, because the list is rebuilt on each render while a factory
      // runs only when a lookup finds its slot empty.
      props.created.push(name);
      return new Type(name);
    });
  // No element looks up the second logic, so its slot stays empty between two that can be filled.
  return (
    <BlocProvider providers={[make(FirstBloc, 'first'), make(SecondBloc, 'second'), make(ThirdBloc, 'third')]}>
      <FirstView />
      {props.withThird ? <ThirdUser /> : null}
    </BlocProvider>
  );
}

function Host(props: { readonly created: string[] }) {
  // Hiding the screen from a host that stays mounted removes the provider and its elements in one
  // unmount.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="leave" onPress={() => setShown(false)} />
      {shown ? <Screen created={props.created} withThird /> : null}
    </>
  );
}

beforeEach(() => {
  closed.length = 0;
});

describe('BlocProvider', () => {
  it('creates logic lazily at first lookup and redraws on each new state', async () => {
    const created: string[] = [];
    render(<Screen created={created} withThird={false} />);
    expect(created).toEqual(['first']);
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    await act(async () => {
      fireEvent.press(screen.getByTestId('bump'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  it('closes what it created in reverse order of its list when it leaves the tree', async () => {
    const created: string[] = [];
    render(<Host created={created} />);
    expect(created).toEqual(['first', 'third']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('leave'));
      await new Promise((r) => setTimeout(r, 0));
    });
    // The slots hold first, nothing, third; the empty one is dropped and the rest reversed, which
    // gives third, first.
    expect(closed).toEqual(['third', 'first']);
  });

  it('fails clearly when no logic of the class is provided', () => {
    // React also prints an error thrown while rendering, so the stub keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<FirstView />)).toThrow(BlocNotProvidedError);
  });

  it('releases an element registry on unmount', async () => {
    const released = jest.fn();
    function Holder() {
      useDisposableHolder().addCustomDisposable('x', released);
      return null;
    }
    const view = render(<Holder />);
    view.unmount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('finds a provided logic by its own class before a subclass provided beside it', () => {
    class GridBloc extends NamedBloc {}
    class ManualsGridBloc extends GridBloc {}
    const found: string[] = [];
    function Finder() {
      // The first two are found by exact class. Without that pass, `GridBloc` would yield
      // 'manuals', whose subclass slot comes first in the list. `NamedBloc` has no slot of its
      // own, so the first slot that extends it wins.
      found.push(useBloc(ManualsGridBloc).name, useBloc(GridBloc).name, useBloc(NamedBloc).name);
      return null;
    }
    render(
      <BlocProvider
        providers={[
          provide(ManualsGridBloc, () => new ManualsGridBloc('manuals')),
          provide(GridBloc, () => new GridBloc('grid')),
        ]}
      >
        <Finder />
      </BlocProvider>,
    );
    expect(found).toEqual(['manuals', 'grid', 'manuals']);
  });

  it('keeps what it created, running, when its effects are re-run in place, and closes it once on leaving', async () => {
    const created: string[] = [];
    render(
      <StrictMode>
        <Host created={created} />
      </StrictMode>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Strict mode cleans up and sets up the effects again on mount. The wait gives the queued
    // release time to run, so an empty trace means the second setup withdrew it.
    expect(closed).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('bump'));
      await new Promise((r) => setTimeout(r, 0));
    });
    // An empty `closed` does not show that events are still handled; the redrawn count does.
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('leave'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(closed).toEqual(['third', 'first']);
  });

  it('reads its list once: a list given on a later render is not used', () => {
    const created: string[] = [];
    function Shown() {
      return <Text testID="name">{useBloc(FirstBloc).name}</Text>;
    }
    const page = (name: string) => (
      <BlocProvider
        providers={[
          provide(FirstBloc, () => {
            created.push(name);
            return new FirstBloc(name);
          }),
        ]}
      >
        <Shown />
      </BlocProvider>
    );
    const view = render(page('first list'));
    // Same element type at the same place, so the provider keeps the slots from its first render
    // and the new factory is never called.
    view.rerender(page('second list'));
    expect(created).toEqual(['first list']);
    expect(screen.getByTestId('name')).toHaveTextContent('first list');
  });
});

describe('useBlocState', () => {
  /** Counts the subscriptions to its states that are open. */
  class CountedBloc extends NamedBloc {
    /**
     * `open` falls again on teardown while `opened` only grows, so one needless resubscription
     * would show as 1 open and 2 opened.
     */
    open = 0;
    opened = 0;

    override get stream(): Observable<number> {
      // Counts at subscription and not when the getter is read, since reading `stream` opens
      // nothing.
      return defer(() => {
        this.open += 1;
        this.opened += 1;
        // Wrapped by hand so that the teardown can lower `open` as well as end the inner
        // subscription.
        return new Observable<number>((subscriber) => {
          const inner = super.stream.subscribe(subscriber);
          return () => {
            this.open -= 1;
            inner.unsubscribe();
          };
        });
      });
    }
  }

  function Count(props: { readonly bloc: CountedBloc; readonly label: string }) {
    const count = useBlocState(props.bloc);
    return <Text testID="counted">{`${props.label} ${props.bloc.name} ${count}`}</Text>;
  }

  it('subscribes once however often the element redraws, and follows a new logic', async () => {
    const first = new CountedBloc('first');
    const second = new CountedBloc('second');
    const view = render(<Count bloc={first} label="a" />);
    view.rerender(<Count bloc={first} label="b" />);
    view.rerender(<Count bloc={first} label="c" />);
    // A new label redraws the element, but the subscribe callback depends on the logic alone, so
    // React keeps the first subscription.
    expect(first.opened).toBe(1);
    expect(screen.getByTestId('counted')).toHaveTextContent('c first 0');

    view.rerender(<Count bloc={second} label="c" />);
    // Changing the logic ends the subscription to the first and opens exactly one to the second.
    expect([first.open, second.open, second.opened]).toEqual([0, 1, 1]);
    await act(async () => {
      second.add(5);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('counted')).toHaveTextContent('c second 5');

    view.unmount();
    expect(second.open).toBe(0);
  });
});

describe('BlocValueProvider', () => {
  const renders: string[] = [];
  // With `memo` and no props, a redraw of the parent does not reach this element; a changed scope
  // still does, through the context.
  const Consumer = memo(function Consumer() {
    const bloc = useBloc(FirstBloc);
    renders.push(bloc.name);
    return <Text testID="value">{bloc.name}</Text>;
  });

  function Parent(props: { readonly value: FirstBloc; readonly label: string; readonly children: ReactNode }) {
    return (
      <>
        <Text>{props.label}</Text>
        <BlocValueProvider type={FirstBloc} value={props.value}>
          {props.children}
        </BlocValueProvider>
      </>
    );
  }

  beforeEach(() => {
    renders.length = 0;
  });

  it('does not redraw the elements below while it hands the same logic, and hands a new one when given', () => {
    const first = new FirstBloc('first');
    // One element object is reused in each render, so a new entry in `renders` can only come from
    // the context.
    const consumer = <Consumer />;
    const view = render(
      <Parent value={first} label="a">
        {consumer}
      </Parent>,
    );
    view.rerender(
      <Parent value={first} label="b">
        {consumer}
      </Parent>,
    );
    // The new label redraws the provider, yet parent scope, type and value are unchanged, so the
    // memoized scope stays the same object.
    expect(renders).toEqual(['first']);

    view.rerender(
      <Parent value={new FirstBloc('second')} label="b">
        {consumer}
      </Parent>,
    );
    expect(screen.getByTestId('value')).toHaveTextContent('second');
  });

  it('does not close the logic it hands', async () => {
    const view = render(
      <BlocValueProvider type={FirstBloc} value={new FirstBloc('held')}>
        <Consumer />
      </BlocValueProvider>,
    );
    view.unmount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // This provider queues no release at all; the wait leaves time for a wrongly queued close to
    // appear.
    expect(closed).toEqual([]);
  });
});

describe('useDisposableHolder', () => {
  it('keeps its registry when its effects are re-run in place and releases it once on unmount', async () => {
    const released = jest.fn();
    function Holder() {
      useDisposableHolder().addCustomDisposable('x', released);
      return null;
    }
    const view = render(
      <StrictMode>
        <Holder />
      </StrictMode>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Must be read after the wait: straight after rendering, a release still sitting in the queue
    // would go unnoticed.
    expect(released).not.toHaveBeenCalled();
    view.unmount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(released).toHaveBeenCalledTimes(1);
  });
});
