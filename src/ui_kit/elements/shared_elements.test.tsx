/*
 * Renders the shared elements and checks what a user would see or set off: padding, fades,
 * expansion, swipes and error text. Queries go through the global `screen`, so each test renders
 * before it looks anything up. The suites with animations install fake timers before each test and
 * restore the real ones after it, so time passes only when a test advances the clock. The swipe
 * suite turns a list of points into gesture events with `pan`, then counts the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { AppExceptionGeneric } from '@/domain/core/app_exception';
import { newFailure } from '@/framework/object/failure';
import { AppLocalizationsRu } from '@/localization/messages.ru';
import { EdgeInsets } from '../geometry/edge_insets';
import { AnimatedLoaderWidget } from './animated_loader_widget';
import { ErrorView } from './error_view';
import { ExpandableSectionWidget } from './expandable_section_widget';
import { SectionHeaderSliver } from './section_header_sliver';
import { SwipeDetectorWidget } from './swipe_detector_widget';

/**
 * A style prop may be a nested array, so it is flattened into one object in which later entries
 * win. An unknown testID throws here instead of giving an empty style.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as object);

/** The opacity of the nearest element above that sets one. */
function opacityAbove(element: ReturnType<typeof screen.getByTestId>): unknown {
  // The walk starts at the parent, so an opacity set on the element itself is not seen. It ends
  // after the root, whose parent is null.
  for (let node = element.parent; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as object | undefined) as { opacity?: unknown } | undefined;
    // Comparing with undefined keeps an opacity of 0 as a found value, where a truthiness check
    // would walk past it.
    if (style?.opacity !== undefined) return style.opacity;
  }
  return undefined;
}

describe('SectionHeaderSliver', () => {
  it('pads its button 8 left and right and 16 above and below by default', () => {
    render(<SectionHeaderSliver title="Гайды" actionText="Все" onPressed={() => undefined} testID="header" />);
    expect(styleOf('header')).toMatchObject({ paddingLeft: 8, paddingRight: 8, paddingTop: 16, paddingBottom: 16 });
  });

  it('takes the padding it is given, and reports a tap', () => {
    const onPressed = jest.fn();
    const buttonPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 4 });
    render(
      <SectionHeaderSliver
        title="Гайды"
        actionText="Все"
        onPressed={onPressed}
        buttonPadding={buttonPadding}
        testID="header"
      />,
    );
    expect(styleOf('header')).toMatchObject({ paddingLeft: 16, paddingRight: 16, paddingTop: 4, paddingBottom: 4 });
    fireEvent.press(screen.getByText('Все'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedLoaderWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps its element, without a fade, on a redraw with the same value', () => {
    render(<AnimatedLoaderWidget enabled />);
    const loader = screen.getByTestId('animated-loader');
    // Only the padding changes, which forces a redraw while `enabled` stays the same. The `toBe`
    // below compares identity, so a remounted loader would fail even if it looked equal.
    act(() => screen.rerender(<AnimatedLoaderWidget enabled padding={EdgeInsets.all(4)} />));
    expect(screen.getByTestId('animated-loader')).toBe(loader);
    // The clock has not been advanced, so this is the opacity straight after the redraw, before a
    // fade could have run its course.
    expect(opacityAbove(loader)).toBe(1);
  });

  it('fades the loader out when disabled', () => {
    render(<AnimatedLoaderWidget enabled />);
    act(() => screen.rerender(<AnimatedLoaderWidget enabled={false} />));
    // The loader must still be mounted right after being disabled, since it leaves only once its
    // fade is over.
    expect(screen.getByTestId('animated-loader')).toBeTruthy();
    // Advancing inside `act` flushes the state updates that the finished fade sets off, so the
    // query below sees the final tree.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('animated-loader')).toBeNull();
  });
});

describe('ExpandableSectionWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its content only when expanded, and reports a tap on the header', () => {
    const onTap = jest.fn();
    // Both states come from one factory, so the redraws differ only in `isExpanded` and update the
    // mounted section instead of replacing it.
    const section = (isExpanded: boolean) => (
      <ExpandableSectionWidget.textSection title="Как пользоваться приложением?" isExpanded={isExpanded} onTap={onTap}>
        <Text>video</Text>
      </ExpandableSectionWidget.textSection>
    );
    render(section(false));
    expect(screen.queryByText('video')).toBeNull();
    fireEvent.press(screen.getByText('Как пользоваться приложением?'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tap above only called the mock. Expansion follows the prop, so the test has to pass the
    // new value itself.
    act(() => screen.rerender(section(true)));
    expect(screen.getByText('video')).toBeTruthy();
    act(() => screen.rerender(section(false)));
    // Collapsing may keep the content mounted while it animates, so absence is checked only after
    // 300 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('video')).toBeNull();
  });
});

describe('SwipeDetectorWidget', () => {
  type Point = { x: number; y: number };

  /**
   * Drives the detector along a finger's path the way the pan handler reports it: it begins where
   * the finger goes down, activates only once the finger is 10 sideways from there (failing when it
   * first goes 15 up or down), then reports each move (the activating one too) with its translation from the touch-down.
   */
  function pan(points: readonly Point[]) {
    const [down, ...moves] = points;
    if (down === undefined) throw new Error('a pan needs a touch-down point');
    // Keeps the point and adds its distance from the touch-down: from x 200, y 300, the point 175,
    // 302 gets translations -25 and 2.
    const at = (point: Point) => ({
      ...point,
      translationX: point.x - down.x,
      translationY: point.y - down.y,
    });
    const events: Parameters<typeof fireGestureHandler>[1] = [{ state: State.BEGAN, ...at(down) }];
    let state: State = State.BEGAN;
    for (const point of moves) {
      const { translationX, translationY } = at(point);
      // The vertical limit is tested first, so a single move crossing both limits fails the pan.
      // Once active, vertical travel no longer matters.
      if (state === State.BEGAN && Math.abs(translationY) >= 15) {
        state = State.FAILED;
        events.push({ state, ...at(point) });
        break;
      }
      if (state === State.BEGAN && Math.abs(translationX) >= 10) {
        // The move that activates the pan is also reported as its first update.
        state = State.ACTIVE;
        events.push({ state, ...at(point) });
      }
      // Deliberately not an `else`: in the first case below, x 190 is 10 to the left, so it is
      // pushed at activation and again here, and x 175 follows as a second update.
      if (state === State.ACTIVE) events.push({ state, ...at(point) });
    }
    // A failed pan gets no end event. Otherwise the end repeats the last move, or the touch-down
    // when there were no moves.
    if (state !== State.FAILED) events.push({ state: State.END, ...at(moves[moves.length - 1] ?? down) });
    fireGestureHandler(getByGestureTestId('swipe-detector'), events);
  }

  // Each row holds a name, the finger's path, and the expected number of left and right calls.
  // With the threshold of 25, a travel of 25 counts and 24 does not.
  it.each([
    [
      '25 to the left',
      [
        { x: 200, y: 300 },
        { x: 190, y: 301 },
        { x: 175, y: 302 },
      ],
      1,
      0,
    ],
    [
      '24 to the left',
      [
        { x: 200, y: 300 },
        { x: 176, y: 300 },
      ],
      0,
      0,
    ],
    [
      '25 to the right',
      [
        { x: 200, y: 300 },
        { x: 225, y: 300 },
      ],
      0,
      1,
    ],
    [
      '30 to the right in small steps, the pan activating 10 in',
      [
        { x: 200, y: 300 },
        { x: 205, y: 300 },
        { x: 210, y: 301 },
        { x: 220, y: 301 },
        { x: 230, y: 302 },
      ],
      0,
      1,
    ],
    [
      '80 down',
      [
        { x: 200, y: 300 },
        { x: 200, y: 380 },
      ],
      0,
      0,
    ],
  ])('%s', (_case, points, lefts, rights) => {
    const onSwipeLeft = jest.fn();
    const onSwipeRight = jest.fn();
    render(
      <SwipeDetectorWidget threshold={25} onSwipeLeft={onSwipeLeft} onSwipeRight={onSwipeRight}>
        <Text>tabs</Text>
      </SwipeDetectorWidget>,
    );
    pan(points);
    // Both counts are checked in every case, so a swipe reported in the wrong direction, or twice,
    // fails too.
    expect(onSwipeLeft).toHaveBeenCalledTimes(lefts);
    expect(onSwipeRight).toHaveBeenCalledTimes(rights);
  });
});

describe('ErrorView', () => {
  it.each<[string, unknown, string]>([
    [
      'the message of an error',
      new Error('Request failed with status code 500'),
      'Request failed with status code 500',
    ],
    ['the general text for a failure marker', newFailure(), AppLocalizationsRu.errorViewDefaultMessage],
    [
      'the general text for an exception around a marker',
      new AppExceptionGeneric(newFailure(), undefined),
      AppLocalizationsRu.errorViewDefaultMessage,
    ],
  ])('shows %s', (_case, error, text) => {
    render(<ErrorView error={error} />);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // A marker object turned into a string would read "[object Object]", so this catches one
    // leaking into the visible text.
    expect(screen.queryByText(/object Object/)).toBeNull();
  });
});
