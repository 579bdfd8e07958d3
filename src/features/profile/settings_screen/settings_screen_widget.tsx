/*
 * Shows the support address, the support code and the version, all read from the settings
 * information passed in. It keeps no state and hands a press to its owner.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { SettingsInfo } from '@/domain/settings/settings_info';
import { TextButton, useAppTheme } from '@/ui_kit';
import type { ProfileScreenLocalizationContract } from '../profile_screen/profile_screen_localization_contract';
import { platformName } from './platform_name';

/** How to reach support: the mailbox as a button that composes a mail, the support code and the version. */
export function SettingsScreenWidget(props: {
  readonly settingsInfo: SettingsInfo;
  /**
   * The widget composes no mail itself; it only reports the press.
   */
  readonly onPressed: () => void;
  readonly localization: ProfileScreenLocalizationContract;
}) {
  const { colors, spacing, textTheme } = useAppTheme();
  const { settingsInfo, localization } = props;
  // The platform is shown through platformName, as in the support mail, so 'iOS' appears as 'ios'
  // in both.
  const { appVersion, platform } = settingsInfo.deviceInfo;
  // The later entry wins, so the secondary colour replaces any colour of the caption style.
  const secondaryCaption = [textTheme.caption, { color: colors.secondary }];
  return (
    <View testID="settings-section">
      <TextButton
        onPress={props.onPressed}
        style={styles.mailButton}
        textStyle={[textTheme.title, { color: colors.accent }]}
        testID="settings-support-email"
      >
        {settingsInfo.supportEmail}
      </TextButton>
      <View style={{ height: spacing.small }} />
      <Text style={secondaryCaption}>{localization.contactSupportDescription(settingsInfo.userId)}</Text>
      <Text style={secondaryCaption}>{localization.appVersion(appVersion, platformName(platform))}</Text>
    </View>
  );
}

/**
 * Keeps the button as wide as the address instead of stretching it across the section.
 */
const styles = StyleSheet.create({
  mailButton: { alignSelf: 'flex-start' },
});
