/*
 * Draws the main screen from its logic's state: the loading page first, then the content with the
 * current tab. A tab press goes back to the logic as a changeTab event, so the widget keeps no tab
 * of its own and follows the state the logic emits.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { MainScreenContentWidget } from './main_screen_content_widget';
import { MainScreenLoadingWidget } from './main_screen_loading_widget';
import { MainScreenBloc } from './main_screen_bloc';
import { MainScreenEvent } from './main_screen_event';
import type { NavigationTab } from './navigation_tab';

/** The tabs of the main screen; `tabBuilder` gives the element that hosts each tab. */
export function MainScreenWidget(props: { readonly tabBuilder: (tab: NavigationTab) => ReactNode }) {
  const bloc = useBloc(MainScreenBloc);
  const state = useBlocState(bloc);
  const onChangeTab = (tab: NavigationTab) => bloc.add(MainScreenEvent.changeTab(tab));
  // The initial state meets both conditions. The second one also narrows currentTab, so the
  // content below gets a real tab.
  if (state.isLoading || state.currentTab === undefined) return <MainScreenLoadingWidget />;
  return (
    <MainScreenContentWidget
      currentTab={state.currentTab}
      currentTabIndex={state.currentTabIndex}
      navigationTabs={state.navigationTabs}
      tabBuilder={props.tabBuilder}
      onChangeTab={onChangeTab}
      localization={bloc.localization}
    />
  );
}
