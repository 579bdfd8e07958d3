import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { useSheetContentMaxHeight } from '@/features/shell';
import { ErrorView, ProgressRing, useAppTheme } from '@/ui_kit';
import { HtmlView } from '@/ui_kit/html_view';
import { HowToChooseScreenBloc } from './how_to_choose_screen_bloc';
import { HowToChooseScreenEventInternalClosePressed } from './how_to_choose_screen_event';

const HEADER_HEIGHT = 56;
const STATUS_HEIGHT = 120;

/** The sheet: a fixed header with the cross over the category's text, as tall as the text allows. */
export function HowToChooseScreenWidget() {
  const bloc = useBloc(HowToChooseScreenBloc);
  const state = useBlocState(bloc);
  const { colors, spacing, textTheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const maxHeight = useSheetContentMaxHeight();
  if (state.isLoading) {
    return (
      <View style={[styles.status, { height: STATUS_HEIGHT }]} testID="how-to-choose-loading">
        <ProgressRing />
      </View>
    );
  }
  if (state.failure !== undefined) return <ErrorView error={state.failure} style={{ minHeight: STATUS_HEIGHT }} />;
  const html = state.category?.descriptionHtml;
  return (
    <View testID="how-to-choose-sheet">
      <View style={[styles.header, { paddingLeft: spacing.medium, paddingRight: spacing.small }]}>
        <Text style={[textTheme.headline, styles.title]} numberOfLines={1}>
          {bloc.localization.howToChooseLabel}
        </Text>
        <Pressable
          onPress={() => bloc.add(HowToChooseScreenEventInternalClosePressed.instance)}
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={8}
          style={styles.close}
          testID="how-to-choose-close"
        >
          <MaterialIcons name="close" size={24} color={colors.accent} />
        </Pressable>
      </View>
      {html === undefined || html === '' ? null : (
        <BottomSheetScrollView
          style={{ maxHeight: Math.max(0, maxHeight - HEADER_HEIGHT) }}
          contentContainerStyle={{ paddingHorizontal: spacing.medium }}
          bounces
          testID="how-to-choose-text"
        >
          <HtmlView html={html} contentWidth={width - 2 * spacing.medium} />
        </BottomSheetScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', justifyContent: 'center' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
