/*
 * Draws two equal tabs over a sliding indicator, driven by the `TwoTabs` object passed in. A press
 * calls `switchToIndex`, which animates `position`; the indicator's offset and both label colours
 * are interpolated from that one value, so they move in step. The selected state for accessibility
 * follows `currentTabIndex` instead, which changes when the move has ended.
 */
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TwoTabs } from '../tabs/use_two_tabs';
import { useAppTheme } from '../theme/theme_provider';

// A text tab is 46 high; the indicator's weight (3) is added below it.
const TAB_HEIGHT = 46;
export const TWO_TAB_BAR_HEIGHT = TAB_HEIGHT + 3;

/**
 * The bar of a two-tab screen: an accent box of radius 8 covering the whole selected tab slides
 * between the tabs; the selected label is white, the other primary.
 */
export function TwoTabBar<T>(props: {
  readonly tabs: TwoTabs<T>;
  readonly labels: readonly [string, string];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const { textTheme, components } = useAppTheme();
  const bar = components.tabBar;
  const { position } = props.tabs;
  // Percentages of the bar's width. The indicator is half as wide as the bar, so 50% puts it
  // exactly over the second tab; at position 0.5 it sits at 25% and covers half of each.
  const indicatorLeft = position.interpolate({ inputRange: [0, 1], outputRange: ['0%', '50%'] });
  const testID = props.testID ?? 'two-tab-bar';
  return (
    <View style={[styles.bar, props.style]} accessibilityRole="tablist" testID={testID}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          { left: indicatorLeft, backgroundColor: bar.indicatorColor, borderRadius: bar.indicatorRadius },
        ]}
      />
      {props.labels.map((label, index) => {
        // The two labels use mirrored ranges: at position 0 the first has the selected colour, at
        // 1 the second, and in between both are blends.
        const color = position.interpolate({
          inputRange: [0, 1],
          outputRange:
            index === 0
              ? [bar.selectedLabelColor, bar.unselectedLabelColor]
              : [bar.unselectedLabelColor, bar.selectedLabelColor],
        });
        return (
          <Pressable
            key={index}
            style={[styles.tab, { paddingHorizontal: bar.labelPadding }]}
            onPress={() => props.tabs.switchToIndex(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: props.tabs.currentTabIndex === index }}
            testID={`${testID}-${index}`}
          >
            <Animated.Text style={[textTheme.body, { color }]} numberOfLines={1}>
              {label}
            </Animated.Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator is positioned absolutely so that it takes no width from the tabs; being rendered
 * before them, it lies beneath their labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: TWO_TAB_BAR_HEIGHT },
  indicator: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
