import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { swipeDirection, type Point } from './swipe_direction';

// A pan starts once the finger has moved this far sideways, and gives way to the list's own
// scrolling once it has moved this far up or down first.
const ACTIVE_OFFSET_X = 10;
const FAIL_OFFSET_Y = 15;

export interface SwipeDetectorWidgetProps {
  readonly threshold: number;
  readonly onSwipeLeft: () => void;
  readonly onSwipeRight: () => void;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Reports horizontal swipes over its child, measured from where the finger went down. The pan's
 * start and last positions are kept between pans; the next pan overwrites them.
 */
export function SwipeDetectorWidget(props: SwipeDetectorWidgetProps) {
  const positions = useRef<{ start?: Point; last?: Point }>({});
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  /* eslint-disable react-hooks/refs -- the pan calls these on touch events, never while rendering */
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-ACTIVE_OFFSET_X, ACTIVE_OFFSET_X])
        .failOffsetY([-FAIL_OFFSET_Y, FAIL_OFFSET_Y])
        // The start is where the finger went down: the pan activates only ACTIVE_OFFSET_X later,
        // and that travel is part of the swipe. Only an activated pan reaches onEnd.
        .onBegin((event) => {
          positions.current.start = { x: event.x, y: event.y };
        })
        .onUpdate((event) => {
          positions.current.last = { x: event.x, y: event.y };
        })
        .onEnd(() => {
          const { start, last } = positions.current;
          const { threshold, onSwipeLeft, onSwipeRight } = handlers.current;
          switch (swipeDirection(start, last, threshold)) {
            case 'left':
              onSwipeLeft();
              break;
            case 'right':
              onSwipeRight();
              break;
            case 'none':
              break;
          }
        })
        .withTestId(props.testID ?? 'swipe-detector'),
    [props.testID],
  );
  /* eslint-enable react-hooks/refs */
  return (
    <GestureDetector gesture={pan}>
      <View style={props.style} collapsable={false}>
        {props.children}
      </View>
    </GestureDetector>
  );
}
