/*
 * Lays out the expandable support section: a row with the two document links and the delete
 * button, then the mail and version block, then the review entry. It holds no state of its own.
 * Whether it is expanded and what it shows come in through the props, and each press goes out
 * through a callback, so the owner decides what happens and passes the new values back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import type { SettingsInfo } from '@/domain/settings/settings_info';
import { EdgeInsets, ExpandableSectionWidget, ListTileRow, TextButton, resized, useAppTheme } from '@/ui_kit';
import { SettingsScreenWidget } from '../settings_screen/settings_screen_widget';
import type { ProfileScreenLocalizationContract } from './profile_screen_localization_contract';

// Not a text of the catalogue: the one word between the two document links.
const AND = 'и';

export interface SupportSectionWidgetProps {
  readonly isExpanded: boolean;
  /**
   * While this is undefined the mail and version block is left out; the documents, the delete
   * button and the review entry still show.
   */
  readonly settingsInfo: SettingsInfo | undefined;
  /**
   * Also handed on to SettingsScreenWidget, so this one contract has to cover the texts of both
   * widgets.
   */
  readonly localization: ProfileScreenLocalizationContract;
  /**
   * The section does not flip by itself: after this call it stays as it was until the owner passes
   * a new isExpanded.
   */
  readonly onToggle: () => void;
  readonly onAgreementPressed: () => void;
  readonly onPrivacyPolicyPressed: () => void;
  readonly onDeleteProfilePressed: () => void;
  readonly onContactSupportPressed: () => void;
  readonly onSubmitAppReview: () => void;
}

/** Support and legal information: the documents, deletion, the settings information and the review entry. */
export function SupportSectionWidget(props: SupportSectionWidgetProps) {
  const { colors, spacing, textTheme } = useAppTheme();
  const { localization } = props;
  // Set on the outer Text; the nested link texts inherit it and add just the accent colour.
  const linkText = resized(textTheme.caption, 14);
  const link = { color: colors.accent };
  return (
    <ExpandableSectionWidget.textSection
      title={localization.contactSupportHeaderLabel}
      isExpanded={props.isExpanded}
      onTap={props.onToggle}
      padding={EdgeInsets.symmetric({ horizontal: spacing.medium })}
      testID="profile-support"
    >
      <View style={styles.documents}>
        {/* One text that wraps as a whole; the gaps around the word are spaces of 4, not blanks. */}
        <Text style={[linkText, styles.links]} testID="profile-documents">
          <Text style={link} onPress={props.onAgreementPressed} accessibilityRole="link">
            {localization.agreement}
          </Text>
          <View style={{ width: spacing.tiny, height: 1 }} testID="profile-documents-gap" />
          {AND}
          <View style={{ width: spacing.tiny, height: 1 }} testID="profile-documents-gap" />
          <Text style={link} onPress={props.onPrivacyPolicyPressed} accessibilityRole="link">
            {localization.privacyPolicy}
          </Text>
        </Text>
        <TextButton
          onPress={props.onDeleteProfilePressed}
          textStyle={[resized(textTheme.body, 14), { color: colors.secondary }]}
          testID="profile-delete"
        >
          {localization.deleteProfileButton}
        </TextButton>
      </View>
      {props.settingsInfo === undefined ? null : (
        <SettingsScreenWidget
          settingsInfo={props.settingsInfo}
          onPressed={props.onContactSupportPressed}
          localization={localization}
        />
      )}
      <ListTileRow
        leading={<MaterialIcons name="rate-review" size={24} color={colors.accent} />}
        title={localization.leaveReview}
        titleStyle={textTheme.body}
        onPress={props.onSubmitAppReview}
        testID="profile-leave-review"
      />
    </ExpandableSectionWidget.textSection>
  );
}

/**
 * The links take the width that the delete button leaves, which lets the documents text wrap
 * beside the button instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  documents: { flexDirection: 'row', alignItems: 'center' },
  links: { flex: 1 },
});
