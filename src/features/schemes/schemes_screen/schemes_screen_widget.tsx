/*
 * Lays out the app bar, the tab bar and both lists, with one swipe detector around the tabs. The
 * current tab lives in useTwoTabs, which the tab bar and the swipes share; its callback sends the
 * bloc an event that ends up in analytics. The bloc's state plays no part in which list is shown.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { BlocClass } from '@/framework/state/bloc_provider';
import { useBloc } from '@/framework/state/bloc_provider';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { AppHeader, RowsList, SwipeDetectorWidget, TwoTabBar, useAppTheme, useTwoTabs } from '@/ui_kit';
import type { ListSchemesListBloc } from '../list_schemes_list/list_schemes_list_bloc';
import { useListSchemesListRows } from '../list_schemes_list/use_list_schemes_list_rows';
import { SCHEME_TABS } from './scheme_tab';
import { SchemesScreenBloc } from './schemes_screen_bloc';
import { SchemesScreenEventInternalTabChanged } from './schemes_screen_event';
import { AllSchemesListSchemesListBloc, FavoriteSchemesListSchemesListBloc } from './schemes_screen_list_blocs';

/**
 * A swipe of exactly 25 switches the tab, one of 24 does not.
 */
const SWIPE_THRESHOLD = 25;
const LIST_MARGINS = { horizontal: 16, top: 4, bottom: 16 };

/** All schemes and the favourite ones, in two tabs; both lists stay mounted so the hidden one keeps up. */
export function SchemesScreenWidget() {
  const bloc = useBloc(SchemesScreenBloc);
  const { colors, spacing } = useAppTheme();
  const navigation = useAppNavigation();
  // A swipe towards the tab already shown does not reach this callback, so it sends no event.
  const tabs = useTwoTabs(SCHEME_TABS, (tab) => bloc.add(new SchemesScreenEventInternalTabChanged(tab)));
  const { localization } = bloc;
  // Each swipe direction names its tab and does not toggle, so a second swipe to the left stays on
  // the favourites. The labels and the indexes 0 and 1 follow the order of SCHEME_TABS; changing
  // that order alone would put the wrong list under a label.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="schemes-screen">
      <AppHeader title={localization.appBarTitle} onBack={() => navigation.pop()} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <SwipeDetectorWidget
          threshold={SWIPE_THRESHOLD}
          onSwipeLeft={() => tabs.switchTab('favorites')}
          onSwipeRight={() => tabs.switchTab('allSchemes')}
          style={styles.page}
          testID="schemes-screen-swipe"
        >
          <TwoTabBar
            tabs={tabs}
            labels={[localization.allSchemesTabLabel, localization.favoritesTabLabel]}
            style={{ marginHorizontal: spacing.medium, marginBottom: spacing.small }}
            testID="schemes-screen-tabs"
          />
          <View style={styles.page}>
            <SchemesTab type={AllSchemesListSchemesListBloc} shown={tabs.currentTabIndex === 0} testID="schemes-all" />
            <SchemesTab
              type={FavoriteSchemesListSchemesListBloc}
              shown={tabs.currentTabIndex === 1}
              testID="schemes-favorites"
            />
          </View>
        </SwipeDetectorWidget>
      </SafeAreaView>
    </View>
  );
}

/**
 * One tab's list. The bloc's class is the lookup key, so the same component serves both tabs.
 */
function SchemesTab<B extends ListSchemesListBloc>(props: {
  readonly type: BlocClass<B>;
  readonly shown: boolean;
  readonly testID: string;
}) {
  // Runs whether or not the tab is shown, which keeps a hidden list's rows up to date. The testID
  // doubles as the key for the rows.
  const rows = useListSchemesListRows(props.type, { key: props.testID, ...LIST_MARGINS });
  return (
    <View style={props.shown ? styles.page : styles.hidden} testID={props.testID}>
      <RowsList rows={rows} alwaysBounceVertical />
    </View>
  );
}

/**
 * display: 'none' takes a tab out of the layout without unmounting it, so the shown one gets the
 * whole space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
