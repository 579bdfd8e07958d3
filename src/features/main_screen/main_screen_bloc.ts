/*
 * Holds the tabs and the one shown, and announces each choice of a tab. The state drives what is
 * drawn, while the action serves one-off effects such as analytics.
 */
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { MainScreenActionCurrentTabChanged, type MainScreenAction } from './main_screen_action';
import type { MainScreenEvent } from './main_screen_event';
import type { MainScreenLocalizationContract } from './main_screen_localization_contract';
import { MainScreenState } from './main_screen_state';

/** The tab list and the tab shown; components below add its change-tab event. */
export class MainScreenBloc extends BaseBloc<
  MainScreenEvent,
  MainScreenState,
  MainScreenAction,
  MainScreenLocalizationContract
> {
  constructor(localization: MainScreenLocalizationContract) {
    super(localization, MainScreenState.initial);
  }

  protected override onEvent(event: MainScreenEvent): void {
    switch (event.kind) {
      case 'initialize':
        this.emit(
          this.state.copyWith({
            isLoading: false,
            navigationTabs: event.navigationTabs,
            // The tabs and the first tab both come from the event, so the bloc has no order or
            // starting tab of its own here. No action follows, so the first tab is not announced.
            currentTab: () => event.initialTab,
          }),
        );
        return;
      case 'changeTab':
        // The state goes out before the action. Both are sent without comparing with the current
        // tab, so a repeated choice still reaches the listeners of actions.
        this.emit(this.state.copyWith({ currentTab: () => event.tab }));
        this.emitAction(new MainScreenActionCurrentTabChanged(event.tab));
        return;
    }
  }
}
