import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppLocalizations } from '@/localization/app_localizations_context';
import { useAppTheme } from '../theme/theme_provider';

// What `String(object)` makes of an object without a text form of its own.
const OBJECT_DUMP = /^\[object [^\]]*\]$/;

/**
 * The text a failure carries for people: an error's message or a non-empty text. Nothing for a
 * failure without one (a `Failure` marker, a plain object), never an object dump or a stack.
 */
export function errorMessageOf(error: unknown): string | undefined {
  const text =
    typeof error === 'string'
      ? error
      : typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string'
        ? error.message
        : undefined;
  const trimmed = text?.trim();
  if (trimmed === undefined || trimmed === '' || OBJECT_DUMP.test(trimmed)) return undefined;
  return trimmed;
}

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
