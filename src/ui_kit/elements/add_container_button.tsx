import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonBase } from '../primitives/button_base';
import { withOpacity } from '../theme/color';
import { useAppTheme } from '../theme/theme_provider';

/** A light tile with a centred add icon, raised a little, darkening faintly while pressed. */
export function AddContainerButton(props: {
  readonly onPressed: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const { colors, components } = useAppTheme();
  const filled = components.filledButton;
  return (
    <ButtonBase
      theme={{ ...filled, backgroundColor: colors.surface, pressedOverlayColor: withOpacity(colors.primary, 0.1) }}
      onPress={props.onPressed}
      style={[styles.raised, props.style]}
      contentStyle={styles.fill}
      testID={props.testID ?? 'add-container-button'}
    >
      <MaterialIcons name="add" size={filled.iconSize} color={colors.secondary} />
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  // Elevation 0.5: a hairline shadow on Android, its equivalent in the browser.
  raised: {
    overflow: 'visible',
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0px 0.5px 1px rgba(0, 0, 0, 0.2)' },
      default: { elevation: 0.5 },
    }),
  },
  fill: { flex: 1 },
});
