/*
 * Lays out the main screen: the current tab's content, faded over on a change, above a bar with an
 * item for each tab. It keeps no state; a choice in the bar goes out through the callback and
 * comes back as new props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomBar, FadeSwitcher, useAppTheme, type BottomBarItem, type MaterialIconName } from '@/ui_kit';
import type { MainScreenLocalizationContract } from './main_screen_localization_contract';
import type { NavigationTab } from './navigation_tab';

/** How long the old tab fades out while the new one fades in. */
export const TAB_FADE_MS = 150;

/**
 * Typed over all tabs, so a tab without an icon does not compile.
 */
const TAB_ICONS: Readonly<Record<NavigationTab, MaterialIconName>> = {
  feed: 'home',
  education: 'movie',
  products: 'brush',
  profile: 'person',
};

/**
 * There is no default case on purpose of the types: with every tab covered the function returns a
 * string on each path.
 */
function tabLabel(tab: NavigationTab, localization: MainScreenLocalizationContract): string {
  switch (tab) {
    case 'feed':
      return localization.navigationTabFeed;
    case 'education':
      return localization.navigationTabEducation;
    case 'products':
      return localization.navigationTabProducts;
    case 'profile':
      return localization.navigationTabProfile;
  }
}

/**
 * The tab and its index come in separately and must agree: the tab picks the content and the index
 * picks the marked bar item.
 */
export interface MainScreenContentWidgetProps {
  readonly currentTab: NavigationTab;
  readonly currentTabIndex: number;
  readonly navigationTabs: readonly NavigationTab[];
  readonly tabBuilder: (tab: NavigationTab) => ReactNode;
  readonly onChangeTab: (tab: NavigationTab) => void;
  readonly localization: MainScreenLocalizationContract;
}

/** The current tab over the bottom bar. */
export function MainScreenContentWidget(props: MainScreenContentWidgetProps) {
  const { colors } = useAppTheme();
  const { navigationTabs, localization, onChangeTab } = props;
  // Items keep the order of the tabs, which lets an item's index be used to find its tab again.
  const items: BottomBarItem[] = navigationTabs.map((tab) => ({
    key: tab,
    icon: TAB_ICONS[tab],
    label: tabLabel(tab, localization),
  }));
  const onSelect = (index: number) => {
    // An index outside the list gives undefined and is ignored; with four tabs, index 2 is the
    // third tab and index 4 is none.
    const tab = navigationTabs[index];
    if (tab !== undefined) onChangeTab(tab);
  };
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="main-screen">
      <FadeSwitcher contentKey={props.currentTab} duration={TAB_FADE_MS} fill>
        {props.tabBuilder(props.currentTab)}
      </FadeSwitcher>
      <BottomBar items={items} selectedIndex={props.currentTabIndex} onSelect={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
