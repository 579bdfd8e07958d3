import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppLocalizations } from '@/localization/app_localizations_context';
import { useAppTheme } from '../theme/theme_provider';
import { errorMessageOf } from './error_message';

/**
 * The one error view of every screen: the failure's message centred in the space given, or the
 * catalogue's general text when the failure carries none.
 */
export function ErrorView(props: {
  readonly error: unknown;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const { textTheme, spacing } = useAppTheme();
  const messages = useAppLocalizations();
  const message = errorMessageOf(props.error) ?? messages.errorViewDefaultMessage;
  return (
    <View style={[styles.box, { padding: spacing.medium }, props.style]} testID={props.testID ?? 'error-view'}>
      <Text style={[textTheme.body, styles.text]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
