/*
 * Draws the profile page from the state of one bloc: a progress ring until the state says the
 * content is shown, then a single list with the support section and four headed groups of
 * characteristics. Data comes down through the bloc's state, its localization and the grid rows
 * hook. Presses in the support section go back as events added to the bloc, so the widget changes
 * no state itself.
 */
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { ProgressRing, RowsList, useAppTheme, type Row } from '@/ui_kit';
import { useCharacteristicsGridRows } from './profile_characteristics_grids';
import { ProfileScreenBloc } from './profile_screen_bloc';
import {
  ProfileScreenEventInternalAgreementPressed,
  ProfileScreenEventInternalContactSupportPressed,
  ProfileScreenEventInternalDeleteProfile,
  ProfileScreenEventInternalLeaveReview,
  ProfileScreenEventInternalPrivacyPolicyPressed,
  ProfileScreenEventInternalToggleSupportSection,
} from './profile_screen_event';
import { SupportSectionWidget } from './support_section_widget';

/** The profile tab: the support section, then each characteristics grid under its heading, in one list. */
export function ProfileScreenWidget() {
  const bloc = useBloc(ProfileScreenBloc);
  const state = useBlocState(bloc);
  const gridRows = useCharacteristicsGridRows();
  const { colors, spacing, textTheme } = useAppTheme();
  const { localization } = bloc;
  const page = [styles.page, { backgroundColor: colors.background }];
  // The hooks all run above this early return, because React needs the same hooks in the same
  // order on every render, with or without the content.
  if (!state.isContentShown) {
    return (
      <SafeAreaView edges={['top']} style={[page, styles.loading]} testID="profile-loading">
        <ProgressRing />
      </SafeAreaView>
    );
  }
  // Puts one heading row in front of the grid rows of that type. The type is part of the key, so
  // 'faceShape' gives `heading-faceShape` and the four headings stay distinct within the one list.
  const heading = (type: UserCharacteristicsType, title: string): Row[] => [
    {
      key: `heading-${type}`,
      render: () => (
        <Text style={[textTheme.bodyBold, { paddingHorizontal: spacing.medium, paddingVertical: spacing.small }]}>
          {title}
        </Text>
      ),
    },
    ...gridRows[type],
  ];
  // The groups are spread into one flat array, so the grid rows' keys stand beside 'support' and
  // the heading keys and must not repeat them.
  const rows: Row[] = [
    {
      key: 'support',
      render: () => (
        <SupportSectionWidget
          isExpanded={state.showSupportSection}
          settingsInfo={state.settingsInfo}
          localization={localization}
          onToggle={() => bloc.add(ProfileScreenEventInternalToggleSupportSection.instance)}
          onAgreementPressed={() => bloc.add(ProfileScreenEventInternalAgreementPressed.instance)}
          onPrivacyPolicyPressed={() => bloc.add(ProfileScreenEventInternalPrivacyPolicyPressed.instance)}
          onDeleteProfilePressed={() => bloc.add(ProfileScreenEventInternalDeleteProfile.instance)}
          onContactSupportPressed={() => bloc.add(ProfileScreenEventInternalContactSupportPressed.instance)}
          onSubmitAppReview={() => bloc.add(ProfileScreenEventInternalLeaveReview.instance)}
        />
      ),
    },
    ...heading('faceShape', localization.faceShapeLabel),
    ...heading('eyesShape', localization.eyesShapeLabel),
    ...heading('eyesSitting', localization.eyesSettingLabel),
    ...heading('eyebrows', localization.eyebrowsLabel),
  ];
  return (
    <SafeAreaView edges={['top']} style={page} testID="profile-screen">
      <RowsList rows={rows} bounces alwaysBounceVertical overScrollMode="always" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
