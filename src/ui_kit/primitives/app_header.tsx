import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { withOpacity } from '../theme/color';
import { useAppTheme } from '../theme/theme_provider';

const TOOLBAR_HEIGHT = 56;
const ICON_SIZE = 24;

export interface AppHeaderProps {
  /** A text in the headline style, or an element of the screen's own (a placeholder). */
  readonly title?: ReactNode;
  /** Shows the back arrow. */
  readonly onBack?: () => void;
  /** Drawn at the end; icons there take the accent colour from the screen. */
  readonly actions?: ReactNode;
  readonly testID?: string;
}

/**
 * The app bar: white, no shadow, accent icons, the title at the start in the headline style, 24
 * from the back arrow or from the edge. It reaches under the translucent status bar.
 */
export function AppHeader(props: AppHeaderProps) {
  const { colors, components } = useAppTheme();
  const appBar = components.appBar;
  const insets = useSafeAreaInsets();
  const title =
    typeof props.title === 'string' ? (
      <Text style={appBar.titleTextStyle} numberOfLines={1} accessibilityRole="header">
        {props.title}
      </Text>
    ) : (
      props.title
    );
  return (
    <View
      style={[styles.bar, { backgroundColor: appBar.backgroundColor, paddingTop: insets.top }]}
      testID={props.testID ?? 'app-header'}
    >
      <View style={styles.toolbar}>
        {props.onBack === undefined ? null : (
          <Pressable
            onPress={props.onBack}
            accessibilityRole="button"
            testID="app-header-back"
            style={({ pressed }) => [
              styles.leading,
              pressed ? { backgroundColor: withOpacity(colors.primary, 0.1) } : null,
            ]}
          >
            <MaterialIcons name="arrow-back" size={ICON_SIZE} color={appBar.iconColor} />
          </Pressable>
        )}
        <View style={[styles.title, { marginLeft: appBar.titleSpacing }]}>{title}</View>
        {props.actions === undefined ? null : <View style={styles.actions}>{props.actions}</View>}
      </View>
    </View>
  );
}

function NativeStackAppHeader({ options, route, navigation, back }: NativeStackHeaderProps) {
  const { components } = useAppTheme();
  const title =
    typeof options.headerTitle === 'function'
      ? options.headerTitle({ children: options.title ?? route.name, tintColor: components.appBar.foregroundColor })
      : (options.headerTitle ?? options.title ?? route.name);
  return (
    <AppHeader
      title={title}
      onBack={back === undefined ? undefined : () => navigation.goBack()}
      actions={options.headerRight?.({ tintColor: components.appBar.actionsIconColor, canGoBack: back !== undefined })}
    />
  );
}

/** The native stack's screens with the app bar above; a screen without one sets `headerShown: false`. */
export const appHeaderOptions: NativeStackNavigationOptions = {
  header: (props) => <NativeStackAppHeader {...props} />,
};

const styles = StyleSheet.create({
  bar: {},
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    borderRadius: TOOLBAR_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
