/*
 * Tests the bottom sheet host over a mocked sheet library. The first suite renders the host alone
 * and checks results, padding and size; the second puts a page inside it to check who closes the
 * screen logic; the third wraps a real page stack to check the order in which the system back is
 * handled. Small components pass the handler from context out to test variables, so sheets can be
 * opened only after rendering. The recorded sheet props and the keyboard height are shared by the
 * tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type NavigationProp, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { BaseBloc } from '@/framework/bloc/base_bloc';
import { useBloc } from '@/framework/state/bloc_provider';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { renderedSheetProps } from '@/testing/shell/bottom_sheet_mock';

import type { ModalHandle } from '../modal_handle';
import { type BottomSheetHandler, BottomSheetHost, useBottomSheetHandler } from './bottom_sheet_handler';
import { useCurrentSheet, useSheetBackHandler, useSheetContentLayout } from './sheet_content';
import { useKeyboardHeight } from './use_keyboard_height';

// Jest hoists these calls above the imports, so the host already loads with the mocks. The factory
// therefore loads its module itself instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual<object>('@/testing/shell/bottom_sheet_mock'));
jest.mock('./use_keyboard_height', () => ({ useKeyboardHeight: jest.fn(() => 0) }));

const keyboardHeight = jest.mocked(useKeyboardHeight);

class SheetBloc extends BaseBloc<never, string, never, object> {
  /**
   * A count, unlike a closed flag, also reveals logic that was closed twice.
   */
  closes = 0;

  constructor(readonly name: string) {
    super({}, name);
  }

  protected override onEvent(): void {}

  override close(): Promise<void> {
    this.closes += 1;
    return super.close();
  }
}

function SheetContent() {
  const bloc = useBloc(SheetBloc);
  const sheet = useCurrentSheet<string>();
  return (
    <Pressable testID={`choose-${bloc.name}`} onPress={() => sheet.close(`chosen in ${bloc.name}`)}>
      <Text>{bloc.name}</Text>
    </Pressable>
  );
}

let handler: BottomSheetHandler;

function Grab() {
  const grabbed = useBottomSheetHandler();
  useEffect(() => {
    handler = grabbed;
  }, [grabbed]);
  return null;
}

function show(name: string, bottomMargin?: number): { bloc: SheetBloc; handle: ModalHandle<string> } {
  const bloc = new SheetBloc(name);
  let handle: ModalHandle<string> | undefined;
  act(() => {
    // The result type occurs only in the returned handle, so it cannot be inferred from the
    // arguments and is spelled out here.
    handle = handler.showBottomSheetComponent<SheetBloc, string>(SheetBloc, bloc, <SheetContent />, { bottomMargin });
  });
  if (handle === undefined) throw new Error('not shown');
  return { bloc, handle };
}

/**
 * A function, so that each call queries the current tree; it throws when the content is not
 * wrapped in the sheet's own scroll container.
 */
const contentPadding = (): unknown => screen.getByTestId('bottom-sheet-content').props.contentContainerStyle;

beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned, and the mock module holds the same
  // array.
  renderedSheetProps.length = 0;
  // A return value set by one test stays until it is replaced, so a keyboard height of 300 would
  // leak into the next test.
  keyboardHeight.mockReturnValue(0);
});

describe('BottomSheetHandler', () => {
  beforeEach(() => {
    render(
      <BottomSheetHost>
        <Grab />
      </BottomSheetHost>,
    );
  });

  it('hands the running logic to the content and yields the value it closes with, without closing the logic', async () => {
    const { bloc, handle } = show('filters');
    fireEvent.press(screen.getByTestId('choose-filters'));
    await expect(handle.closed).resolves.toBe('chosen in filters');
    expect(screen.queryByText('filters')).toBeNull();
    // The sheet has closed but its logic still runs, since closing the logic is left to the
    // opener.
    expect(bloc.closes).toBe(0);
  });

  it('yields nothing when the sheet is dismissed, and takes only the first close', async () => {
    const { handle } = show('how to choose');
    act(() => {
      // The first call closes with nothing and wins, so the handle yields undefined and 'late' is
      // dropped.
      handle.close();
      handle.close('late');
    });
    await expect(handle.closed).resolves.toBeUndefined();
  });

  // The bottom padding is the keyboard height plus the margin, and a margin left out counts as 16:
  // 300 + 16 = 316. An explicit 0 must stay 0, giving 300 + 0 = 300, so a default that treated 0
  // as absent would break the last two rows.
  it.each([
    ['no margin, keyboard hidden', 0, undefined, 16],
    ['no margin, keyboard 300', 300, undefined, 316],
    ['margin 0, keyboard 300', 300, 0, 300],
    ['margin 0, keyboard hidden', 0, 0, 0],
  ])('pads the bottom by keyboard and margin: %s', (_name, keyboard, margin, bottom) => {
    // Set before the sheet is shown, so its first render already uses this height.
    keyboardHeight.mockReturnValue(keyboard);
    show('sheet', margin);
    expect(contentPadding()).toEqual({ paddingTop: 16, paddingBottom: bottom });
  });

  // The content gets its layout through context and reports it to the test from an effect. With a
  // window 1000 high, the height limit would be 850 - 24 - 16 - 300 = 510.
  it('leaves content that scrolls by itself unwrapped, with its padding and height limit to lay out', () => {
    keyboardHeight.mockReturnValue(300);
    let layout: unknown;
    function ScrollingContent() {
      const given = useSheetContentLayout();
      useEffect(() => {
        layout = given;
      }, [given]);
      return <Text>own list</Text>;
    }
    act(() => {
      void handler.showBottomSheetComponent(SheetBloc, new SheetBloc('brands'), <ScrollingContent />, {
        bottomMargin: 0,
        contentScrolls: true,
      }).closed;
    });
    expect(screen.getByText('own list')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-content')).toBeNull();
    // The limit leaves out the handle (24) and the padding.
    expect(layout).toEqual({
      paddingTop: 16,
      paddingBottom: 300,
      maxHeight: 0.85 * Dimensions.get('window').height - 24 - 16 - 300,
    });
  });

  it('limits the sheet to 0.85 of the window height and lets it be pulled down', () => {
    show('tall');
    // Takes the last recorded props, as earlier entries may come from earlier renders.
    expect(renderedSheetProps.at(-1)).toMatchObject({
      maxDynamicContentSize: 0.85 * Dimensions.get('window').height,
      enableDynamicSizing: true,
      enablePanDownToClose: true,
      animationConfigs: { duration: 400 },
    });
    // A style may be an array or nested; flattening gives one object to match against.
    expect(StyleSheet.flatten(renderedSheetProps.at(-1)?.backgroundStyle as StyleProp<ViewStyle>)).toMatchObject({
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    });
  });
});

describe('sheet logic kept by its opener', () => {
  // Lives as long as the suite and is not cleared. The names come from its length, so a second
  // test here would have to empty it first to start again at 'sheet 1'.
  const opened: SheetBloc[] = [];

  /** Opens a sheet with a new logic on each press, registered with the page's coordinator. */
  function HostPage() {
    const sheets = useBottomSheetHandler();
    const holder = useCoordinator(() => undefined);
    return (
      <Pressable
        testID="open"
        onPress={() => {
          const bloc = new SheetBloc(`sheet ${opened.length + 1}`);
          opened.push(bloc);
          // This registration ties the logic to the page's life. The sheet host never closes it,
          // so without this line it would outlive the page.
          holder.addBloc(bloc);
          void sheets.showBottomSheetComponent(SheetBloc, bloc, <SheetContent />).closed;
        }}
      />
    );
  }

  function App() {
    const [shown, setShown] = useState(true);
    // The host stays mounted when the page leaves, so what closes the logic is the page going, not
    // the host.
    return (
      <BottomSheetHost>
        <Pressable testID="leave" onPress={() => setShown(false)} />
        {shown ? <HostPage /> : null}
      </BottomSheetHost>
    );
  }

  it('closes the logic of both openings when the host page goes, not when a sheet closes', async () => {
    render(<App />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('choose-sheet 1'));
    fireEvent.press(screen.getByTestId('open'));
    // Here the first sheet has been closed and the second is still open, yet neither logic may be
    // closed.
    expect(opened.map((bloc) => [bloc.name, bloc.isClosed])).toEqual([
      ['sheet 1', false],
      ['sheet 2', false],
    ]);

    fireEvent.press(screen.getByTestId('leave'));
    // Gives work queued by the unmount a turn of the event loop before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Exactly one close each, for the sheet closed earlier and for the one still open when the
    // page left.
    expect(opened.map((bloc) => [bloc.name, bloc.isClosed, bloc.closes])).toEqual([
      ['sheet 1', true, 1],
      ['sheet 2', true, 1],
    ]);
  });
});

describe('the system back while sheets are open', () => {
  // Emits the device event behind React Native's Android back handling, so the sheet host and the
  // page stack compete for it as they would on a device.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // Waits 20 ms of real time inside act, letting navigation and state updates finish before the
  // next step.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  /** Content with a back handler of its own: the first back goes from its second view to its first. */
  function TwoViewContent() {
    const [view, setView] = useState<'first' | 'second'>('second');
    useSheetBackHandler(
      useCallback(() => {
        // False declines the press and leaves it to the host, which then closes the sheet. The
        // view must stay in the dependencies: a handler stuck on 'second' would accept every press
        // and the sheet could not be dismissed by back.
        if (view === 'first') return false;
        setView('first');
        return true;
      }, [view]),
    );
    return <Text>{`${view} view`}</Text>;
  }

  type Pages = { Under: undefined; Host: undefined };
  const Stack = createNativeStackNavigator<Pages>();
  // Filled by the Host page's effect, so it is usable only once that page has been opened.
  let sheets: BottomSheetHandler;

  function UnderPage() {
    const navigation = useNavigation<NavigationProp<Pages>>();
    return <Pressable testID="to-host" onPress={() => navigation.navigate('Host')} />;
  }

  function HostPage() {
    const grabbed = useBottomSheetHandler();
    useEffect(() => {
      sheets = grabbed;
    }, [grabbed]);
    return <Text>host page</Text>;
  }

  function open(content: ReactNode): ModalHandle<string> {
    let handle: ModalHandle<string> | undefined;
    act(() => {
      handle = sheets.showBottomSheetComponent<SheetBloc, string>(SheetBloc, new SheetBloc('sheet'), content);
    });
    if (handle === undefined) throw new Error('not shown');
    return handle;
  }

  // As in the app: the page stack, whose own back handler pops a page, holds the sheets' host.
  beforeEach(async () => {
    render(
      <NavigationContainer>
        <BottomSheetHost>
          <Stack.Navigator initialRouteName="Under" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Under" component={UnderPage} />
            <Stack.Screen name="Host" component={HostPage} />
          </Stack.Navigator>
        </BottomSheetHost>
      </NavigationContainer>,
    );
    await settle();
    // Puts a second page on the stack, so a back press that no sheet takes has a page to leave.
    fireEvent.press(screen.getByTestId('to-host'));
    await settle();
    expect(screen.getByText('host page')).toBeOnTheScreen();
  });

  it('dismisses the topmost sheet, then the one under it, and only then leaves the page', async () => {
    const lower = open(<Text>lower sheet</Text>);
    const upper = open(<Text>upper sheet</Text>);

    // One press may close one sheet only; the host searches from the sheet shown last.
    pressBack();
    await expect(upper.closed).resolves.toBeUndefined();
    expect(screen.queryByText('upper sheet')).toBeNull();
    expect(screen.getByText('lower sheet')).toBeOnTheScreen();

    pressBack();
    await expect(lower.closed).resolves.toBeUndefined();
    // The press that closed the last sheet was used up by it, so it must not also pop the page.
    expect(screen.getByText('host page')).toBeOnTheScreen();

    // With no sheet open the host no longer listens, and the press reaches the page stack.
    pressBack();
    await settle();
    expect(screen.queryByText('host page')).toBeNull();
    expect(screen.getByTestId('to-host')).toBeOnTheScreen();
  });

  it("asks the content's own handler first, and dismisses the sheet once that declines", async () => {
    const handle = open(<TwoViewContent />);

    // The content's handler accepts this press and switches to its first view, so the sheet stays
    // open.
    pressBack();
    await settle();
    expect(screen.getByText('first view')).toBeOnTheScreen();
    expect(screen.getByText('host page')).toBeOnTheScreen();

    // Now the handler declines, so the host closes the sheet with nothing. The press still counts
    // as handled, which keeps the page in place.
    pressBack();
    await expect(handle.closed).resolves.toBeUndefined();
    expect(screen.queryByText('first view')).toBeNull();
    expect(screen.getByText('host page')).toBeOnTheScreen();
  });
});
