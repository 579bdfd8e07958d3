import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from './native_driver';

interface Layer {
  /** Grows with every switch, so a child shown again is a new element even while its old one fades. */
  readonly id: number;
  readonly key: string;
  readonly opacity: Animated.Value;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Shows its child and cross-fades to a new one when `contentKey` changes: the old child fades
 * out and is unmounted once its fade has ended, while the new one fades in. A new child under the
 * same key is redrawn in place, with no animation; the first child shows at once, or fades in
 * too with `appear`. While both show, the box is at least as large as the leaving child was; with
 * `fill` every child fills the box instead, which fills its parent, as whole pages do.
 */
export function FadeSwitcher(props: {
  readonly contentKey: string;
  readonly duration: number;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly fill?: boolean;
  readonly appear?: boolean;
}) {
  const { contentKey, duration, children, fill = false } = props;
  const [current, setCurrent] = useState<Layer>(() => ({
    id: 0,
    key: contentKey,
    opacity: new Animated.Value(props.appear === true ? 0 : 1),
  }));
  const [leaving, setLeaving] = useState<readonly { layer: Layer; element: ReactNode; size: Size }[]>([]);
  // The child drawn by the last render, kept from one render to the next.
  const [lastElement, setLastElement] = useState<ReactNode>(children);
  const [lastSize, setLastSize] = useState<Size>({ width: 0, height: 0 });

  if (current.key !== contentKey) {
    // Render-time switch: the leaving element is the one last drawn under the old key.
    const old = { layer: current, element: lastElement, size: lastSize };
    setLeaving((layers) => [...layers, old]);
    setCurrent({ id: current.id + 1, key: contentKey, opacity: new Animated.Value(0) });
  }
  if (lastElement !== children) setLastElement(children);

  useEffect(() => {
    const fadeIn = Animated.timing(current.opacity, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [current, duration]);

  useEffect(() => {
    if (leaving.length === 0) return undefined;
    const fades = leaving.map(({ layer }) =>
      Animated.timing(layer.opacity, { toValue: 0, duration, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    const all = Animated.parallel(fades);
    all.start(({ finished }) => {
      if (finished) setLeaving((layers) => layers.filter((l) => !leaving.includes(l)));
    });
    return () => all.stop();
  }, [leaving, duration]);

  const minSize = leaving.reduce(
    (size, l) => ({
      minWidth: Math.max(size.minWidth, l.size.width),
      minHeight: Math.max(size.minHeight, l.size.height),
    }),
    { minWidth: 0, minHeight: 0 },
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLastSize((known) => (known.width === width && known.height === height ? known : { width, height }));
  };
  // One keyed list, so the child that starts leaving keeps its element (a web page is not reloaded).
  const layers = [
    ...leaving.map(({ layer, element }) => ({ layer, element, isCurrent: false })),
    { layer: current, element: children, isCurrent: true },
  ];
  return (
    <View style={fill ? [styles.fill, props.style] : [leaving.length > 0 ? minSize : null, props.style]}>
      {layers.map(({ layer, element, isCurrent }) => (
        <Animated.View
          key={layer.id}
          pointerEvents={isCurrent ? 'auto' : 'none'}
          style={[fill ? StyleSheet.absoluteFill : isCurrent ? null : styles.leaving, { opacity: layer.opacity }]}
          onLayout={isCurrent && !fill ? onLayout : undefined}
        >
          {element}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
