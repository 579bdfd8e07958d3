import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { withOpacity, type Color } from '../theme/color';
import { useAppTheme } from '../theme/theme_provider';

export interface FavoriteButtonWidgetProps {
  readonly isFavorite: boolean;
  readonly onPressed: () => void;
  /** Of the pressed circle; half the button when not given. */
  readonly splashRadius?: number;
  readonly color?: Color;
  readonly iconSize?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const ICON_PADDING = 8;
const MIN_TOUCH = 48;

/** A heart icon button: filled when a favourite, outlined otherwise; accent unless a colour is given. */
export function FavoriteButtonWidget(props: FavoriteButtonWidgetProps) {
  const { colors } = useAppTheme();
  const iconSize = props.iconSize ?? 24;
  const box = Math.max(MIN_TOUCH, iconSize + 2 * ICON_PADDING);
  const radius = props.splashRadius ?? box / 2;
  // Android reads the selected state; the browser gets no accessibilityState from
  // react-native-web and knows a toggle button by aria-pressed, which it maps.
  const browserToggle = Platform.OS === 'web' ? { 'aria-pressed': props.isFavorite } : undefined;
  return (
    <Pressable
      onPress={props.onPressed}
      accessibilityRole="button"
      accessibilityState={{ selected: props.isFavorite }}
      {...browserToggle}
      testID={props.testID ?? 'favorite-button'}
      style={[styles.button, { width: box, height: box }, props.style]}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                width: 2 * radius,
                height: 2 * radius,
                borderRadius: radius,
                backgroundColor: withOpacity(colors.primary, 0.1),
              }}
            />
          ) : null}
          <MaterialIcons
            name={props.isFavorite ? 'favorite' : 'favorite-border'}
            size={iconSize}
            color={props.color ?? colors.accent}
          />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
