/*
 * Draws the selection screen from the bloc's state and sends taps back to the bloc as events. The
 * state first picks between the progress ring and the content; the content then becomes one flat
 * list of rows: title, instructions, characteristics and a bottom spacer. Nothing is changed
 * locally on a tap, so the rows look different only after the bloc gives a new state.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { AppHeader, pageOf, PageSwitch, ProgressRing, RowsList, useAppTheme, type Row } from '@/ui_kit';
import { CharacteristicsListItemWidget } from './characteristics_list_item_widget';
import { UserCharacteristicsSelectionScreenBloc } from './user_characteristics_selection_screen_bloc';
import {
  UserCharacteristicsSelectionScreenEventInternalCharacteristicFavorited,
  UserCharacteristicsSelectionScreenEventInternalCharacteristicPressed,
} from './user_characteristics_selection_screen_event';
import type { UserCharacteristicsSelectionScreenLocalizationContract } from './user_characteristics_selection_screen_localization_contract';
import type { UserCharacteristicsSelectionScreenState } from './user_characteristics_selection_screen_state';

/** The screen's title for its type. */
export function selectionScreenTitle(
  type: UserCharacteristicsType | undefined,
  localization: UserCharacteristicsSelectionScreenLocalizationContract,
): string {
  // An undefined type shares the face shape title, because the state starts without a type and a
  // string is still needed then. There is no default branch: under strict checks, a type added to
  // the union without a case here fails to compile.
  switch (type) {
    case 'faceShape':
    case undefined:
      return localization.appBarTitleFaceShape;
    case 'eyesShape':
      return localization.appBarTitleEyesShape;
    case 'eyesSitting':
      return localization.appBarTitleEyesSitting;
    case 'eyebrows':
      return localization.eyebrowsLabel;
  }
}

/** Every characteristic of one type, to choose one or two; the others dim once two are chosen. */
export function UserCharacteristicsSelectionScreenWidget() {
  const bloc = useBloc(UserCharacteristicsSelectionScreenBloc);
  const state = useBlocState(bloc);
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // The state goes along as the page's content, so ContentWidget draws from the state handed to it
  // by the switch and does not subscribe to the bloc itself.
  const page = pageOf(state.isLoading, state.failure, { state });
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="characteristics-selection-screen">
      <AppHeader onBack={() => navigation.pop()} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <PageSwitch
          page={page}
          loading={() => <ProgressRing style={styles.centred} testID="characteristics-selection-loading" />}
          content={(content) => <ContentWidget bloc={bloc} state={content.state} />}
        />
      </SafeAreaView>
    </View>
  );
}

function ContentWidget(props: {
  readonly bloc: UserCharacteristicsSelectionScreenBloc;
  readonly state: UserCharacteristicsSelectionScreenState;
}) {
  const { bloc, state } = props;
  const { spacing, textTheme } = useAppTheme();
  // Rebuilt when the bloc, the state or the theme values change. The render functions close over
  // the state, so a dependency missing from the list below would leave rows showing old data or
  // sending old characteristics.
  const rows = useMemo<readonly Row[]>(() => {
    const { localization } = bloc;
    const side = { paddingHorizontal: spacing.medium };
    const list: Row[] = [
      {
        key: 'title',
        render: () => (
          <Text style={[textTheme.headline, side]} accessibilityRole="header" testID="characteristics-selection-title">
            {selectionScreenTitle(state.characteristicsType, localization)}
          </Text>
        ),
      },
      {
        key: 'instructions',
        render: () => (
          <Text
            style={[textTheme.body, side, { paddingTop: spacing.medium }]}
            testID="characteristics-selection-instructions"
          >
            {localization.instructionsHowToChoose}
          </Text>
        ),
      },
    ];
    list.push(...characteristicsListWidget(bloc, state, side, spacing.medium));
    // Each characteristic row pads only its top, so without this empty row the last one would end
    // flush with the end of the list.
    list.push({ key: 'bottom', height: spacing.medium, render: () => null });
    return list;
  }, [bloc, state, spacing, textTheme]);
  return <RowsList rows={rows} alwaysBounceVertical testID="characteristics-selection-list" />;
}

/** The list of characteristics as rows of the page's list, 16 apart; a disabled one takes no tap and no heart. */
function characteristicsListWidget(
  bloc: UserCharacteristicsSelectionScreenBloc,
  state: UserCharacteristicsSelectionScreenState,
  side: ViewStyle,
  gap: number,
): Row[] {
  // Rows keep the order of the state's list. Ids must be unique within it, since they form the row
  // keys; the prefix keeps those keys apart from 'title', 'instructions' and 'bottom'.
  return state.characteristics.map((characteristic) => {
    // Decides both callbacks at once. With disabledIds [7], characteristic 7 gets undefined for
    // the press and the heart, while characteristic 8 gets two functions that each add an event
    // carrying it.
    const enabled = !state.isDisabled(characteristic);
    return {
      key: `characteristic-${characteristic.id}`,
      render: () => (
        <View style={[side, { paddingTop: gap }]}>
          <CharacteristicsListItemWidget
            characteristic={characteristic}
            onPressed={
              enabled
                ? () =>
                    bloc.add(new UserCharacteristicsSelectionScreenEventInternalCharacteristicPressed(characteristic))
                : undefined
            }
            onFavoritePressed={
              enabled
                ? () =>
                    bloc.add(new UserCharacteristicsSelectionScreenEventInternalCharacteristicFavorited(characteristic))
                : undefined
            }
          />
        </View>
      ),
    };
  });
}

/**
 * The automatic top and bottom margins share the free height equally, which centres the ring
 * vertically; `alignSelf` centres it across.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignSelf: 'center', marginTop: 'auto', marginBottom: 'auto' },
});
