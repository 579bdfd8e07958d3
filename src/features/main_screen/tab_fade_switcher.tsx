import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/ui_kit';
import type { NavigationTab } from './navigation_tab';

interface Layer {
  /** Grows with every switch, so a tab shown again is a new element even while its old one fades. */
  readonly id: number;
  readonly tab: NavigationTab;
  readonly opacity: Animated.Value;
}

/**
 * Cross-fades whole pages: on a new tab the old page fades out while the new one fades in, and
 * the old page is unmounted, its component released, once its fade has ended.
 */
export function TabFadeSwitcher(props: {
  readonly tab: NavigationTab;
  readonly duration: number;
  readonly render: (tab: NavigationTab) => ReactNode;
}) {
  const { tab, duration } = props;
  const [layers, setLayers] = useState<readonly Layer[]>(() => [{ id: 0, tab, opacity: new Animated.Value(1) }]);
  const current = layers[layers.length - 1];
  if (current !== undefined && current.tab !== tab) {
    setLayers([...layers, { id: current.id + 1, tab, opacity: new Animated.Value(0) }]);
  }

  useEffect(() => {
    const shown = layers[layers.length - 1];
    if (shown === undefined || layers.length === 1) return;
    const leaving = layers.slice(0, -1);
    const fade = Animated.parallel([
      Animated.timing(shown.opacity, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER }),
      ...leaving.map((layer) =>
        Animated.timing(layer.opacity, { toValue: 0, duration, useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    ]);
    fade.start(({ finished }) => {
      if (finished) setLayers((all) => all.filter((layer) => !leaving.includes(layer)));
    });
    return () => fade.stop();
  }, [layers, duration]);

  return (
    <View style={styles.box}>
      {layers.map((layer, index) => {
        const isCurrent = index === layers.length - 1;
        return (
          <Animated.View
            key={layer.id}
            style={[StyleSheet.absoluteFill, { opacity: layer.opacity }]}
            pointerEvents={isCurrent ? 'auto' : 'none'}
          >
            {props.render(layer.tab)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
