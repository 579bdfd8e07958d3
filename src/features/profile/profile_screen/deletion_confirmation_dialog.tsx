/*
 * Draws the question shown before a profile is deleted: title, explanation and two text buttons at
 * the end of a row. It keeps no state and deletes nothing; a press calls onYes or onNo, and
 * closing the dialog and acting on the answer are left to its owner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TextButton, useAppTheme } from '@/ui_kit';
import type { ProfileScreenLocalizationContract } from './profile_screen_localization_contract';

/** Asks before the profile is deleted: "yes" first, then "no". */
export function DeletionConfirmationDialog(props: {
  /**
   * Four of its texts are read here, those starting with deleteProfileExplanationDialog.
   */
  readonly localization: ProfileScreenLocalizationContract;
  readonly onYes: () => void;
  readonly onNo: () => void;
}) {
  const { colors, corners, spacing, textTheme, toolkitTextTheme } = useAppTheme();
  const { localization } = props;
  // Both buttons take the toolkit's label style, while title and body use the app's textTheme. The
  // dialog's test pins this style to size 14 and weight 500.
  const label = toolkitTextTheme.labelLarge;
  return (
    <View
      style={[
        styles.surface,
        { backgroundColor: colors.background, borderRadius: corners.small, padding: spacing.large },
      ]}
      testID="profile-deletion-dialog"
    >
      <Text style={textTheme.title}>{localization.deleteProfileExplanationDialogTitle}</Text>
      <Text style={[textTheme.body, { marginTop: spacing.medium }]}>
        {localization.deleteProfileExplanationDialogDescription}
      </Text>
      <View style={[styles.actions, { marginTop: spacing.medium, gap: spacing.small }]}>
        <TextButton onPress={props.onYes} textStyle={label} testID="profile-deletion-yes">
          {localization.deleteProfileExplanationDialogYes}
        </TextButton>
        <TextButton onPress={props.onNo} textStyle={label} testID="profile-deletion-no">
          {localization.deleteProfileExplanationDialogNo}
        </TextButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
