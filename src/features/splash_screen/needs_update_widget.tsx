/*
 * Draws the update page from two versions and a forced flag, and keeps no state of its own. The
 * flag picks the title and the fallback description, hides the expiry date and removes the start
 * button. Presses go straight to the callbacks in the props, so what an update or a start means is
 * decided by the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppVersion } from '@/domain/app_initialization/app_version';
import { FilledButton, OutlinedButton, useAppTheme } from '@/ui_kit';
import { expiryDateText } from './expiry_date_text';
import type { SplashScreenLocalizationContract } from './splash_screen_localization_contract';

export interface NeedsUpdateWidgetProps {
  /** Forced: only the update button; optional: the app may also be started. */
  readonly isForced: boolean;
  /**
   * The message and the expiry date are read from this version; the next one gives only its
   * number.
   */
  readonly currentVersion: AppVersion;
  /**
   * When undefined, the arrow goes together with the second number, leaving the current version
   * alone in the row.
   */
  readonly nextVersion: AppVersion | undefined;
  readonly onUpdatePressed: () => void;
  readonly onStartAppPressed: () => void;
  readonly localization: SplashScreenLocalizationContract;
}

/** The update page: what to do, the versions, and the buttons at the bottom. */
export function NeedsUpdateWidget(props: NeedsUpdateWidgetProps) {
  const { colors, spacing, textTheme } = useAppTheme();
  const { isForced, currentVersion, nextVersion, localization } = props;
  // The backend's message wins over both built-in texts; only a null or undefined one falls back
  // to the text for the flag.
  const description =
    currentVersion.message ?? (isForced ? localization.needsUpdateDescription : localization.shouldUpdateDescription);
  // The forced case is settled here, so the markup below needs to test only for undefined. An
  // optional update without a date ends up the same way.
  const expiresAt = isForced ? undefined : currentVersion.expiresAt;
  const versionText = [textTheme.body, { color: colors.secondary }];
  // A plain function called inline, not a component. Optional blocks bring their own gap inside
  // their fragment, so leaving one out doesn't leave a double space behind.
  const gap = (size: number) => <View style={{ height: size }} />;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} testID="splash-update">
      <View style={[styles.column, { padding: spacing.large }]}>
        <View style={styles.flexible} />
        <MaterialIcons name="update" size={64} color={colors.accent} style={styles.centred} />
        {gap(spacing.medium)}
        <Text style={[textTheme.headline, styles.centredText]}>
          {isForced ? localization.needsUpdateTitle : localization.shouldUpdateTitle}
        </Text>
        {gap(spacing.medium)}
        <Text style={[textTheme.body, styles.centredText]}>{description}</Text>
        {expiresAt === undefined ? null : (
          <>
            {gap(spacing.medium)}
            <Text style={[textTheme.body, styles.centredText]}>
              {localization.appExpiresAt(expiryDateText(expiresAt))}
            </Text>
          </>
        )}
        {gap(spacing.medium)}
        <View style={[styles.versions, { gap: spacing.tiny }]}>
          <Text style={versionText}>{currentVersion.version}</Text>
          {nextVersion === undefined ? null : (
            <>
              <MaterialIcons name="arrow-forward" size={textTheme.body.fontSize} color={colors.secondary} />
              <Text style={versionText}>{nextVersion.version}</Text>
            </>
          )}
        </View>
        <View style={styles.flexible} />
        <FilledButton onPress={props.onUpdatePressed} testID="splash-update-button">
          {localization.updateButtonText}
        </FilledButton>
        {isForced ? null : (
          <>
            {gap(spacing.small)}
            <OutlinedButton onPress={props.onStartAppPressed} testID="splash-start-button">
              {localization.startAppButtonText}
            </OutlinedButton>
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The two flexible views share the spare height equally: with 200 points left, each takes 100.
 * That centres the text between the top and the buttons and keeps the buttons at the bottom, which
 * works only while the page and the column fill the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  flexible: { flex: 1 },
  centred: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
  versions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
