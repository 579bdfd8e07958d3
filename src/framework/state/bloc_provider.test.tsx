import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { BaseBloc } from '../bloc/base_bloc';
import {
  BlocNotProvidedError,
  BlocProvider,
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
    closed.push(this.name);
    await super.close();
  }
}

class FirstBloc extends NamedBloc {}
class SecondBloc extends NamedBloc {}
class ThirdBloc extends NamedBloc {}

function FirstView() {
  const bloc = useBloc(FirstBloc);
  const count = useBlocState(bloc);
  return (
    <Pressable testID="bump" onPress={() => bloc.add(count + 1)}>
      <Text testID="count">{count}</Text>
    </Pressable>
  );
}

function ThirdUser() {
  useBloc(ThirdBloc);
  return null;
}

function Screen(props: { readonly created: string[]; readonly withThird: boolean }) {
  const make = (Type: new (name: string) => NamedBloc, name: string) =>
    provide(Type, () => {
      props.created.push(name);
      return new Type(name);
    });
  return (
    <BlocProvider providers={[make(FirstBloc, 'first'), make(SecondBloc, 'second'), make(ThirdBloc, 'third')]}>
      <FirstView />
      {props.withThird ? <ThirdUser /> : null}
    </BlocProvider>
  );
}

function Host(props: { readonly created: string[] }) {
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
    expect(closed).toEqual(['third', 'first']);
  });

  it('fails clearly when no logic of the class is provided', () => {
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
});
