/*
 * Draws a row of equally wide tabs from a list of items and reports a press by its index. The bar
 * keeps no selection of its own: `selectedIndex` comes from the parent, a press goes out through
 * `onSelect`, and the highlight moves once the parent renders with a new index. Colours and label
 * styles come from the theme's `bottomNavigationBar` settings.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../theme/theme_provider';
import type { MaterialIconName } from './icons';

export interface BottomBarItem {
  /**
   * Serves as the React key and as the tail of the item's test id, so it must be unique among the
   * items: `home` gives `bottom-bar-home`.
   */
  readonly key: string;
  readonly icon: MaterialIconName;
  readonly label: string;
}

/**
 * Height of the items alone. The bottom inset is added as padding on the bar, so an inset of 34
 * makes the whole bar 90 high.
 */
const BAR_HEIGHT = 56;
const ICON_SIZE = 24;

/**
 * The fixed bottom navigation bar: every label shown; the selected item's icon accent with a
 * 14 label, the others primary with a 12 translucent label. It sits above the system's inset.
 */
export function BottomBar(props: {
  readonly items: readonly BottomBarItem[];
  readonly selectedIndex: number;
  /**
   * Called on each press, also for the tab already selected; the parent decides what that means.
   */
  readonly onSelect: (index: number) => void;
  readonly testID?: string;
}) {
  const bar = useAppTheme().components.bottomNavigationBar;
  const insets = useSafeAreaInsets();
  const testID = props.testID ?? 'bottom-bar';
  return (
    <View
      style={[styles.bar, { backgroundColor: bar.backgroundColor, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID={testID}
    >
      {props.items.map((item, index) => {
        const selected = index === props.selectedIndex;
        return (
          <Pressable
            key={item.key}
            style={styles.item}
            onPress={() => props.onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`${testID}-${item.key}`}
          >
            <MaterialIcons
              name={item.icon}
              size={ICON_SIZE}
              color={selected ? bar.selectedIconColor : bar.unselectedIconColor}
            />
            <Text style={selected ? bar.selectedLabelStyle : bar.unselectedLabelStyle} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0px -1px 8px rgba(0, 0, 0, 0.12)' },
      default: { elevation: 8 },
    }),
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
