/*
 * Maps each player action, by its `kind`, to side effects reached through
 * `CustomVideoPlayerEffects`. Most kinds send one analytics event and finish; a timeline link
 * press also opens the link, and an exit sends nothing but restores the icons and leaves. The
 * returned function keeps no state between actions.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import {
  AnalyticsEventReelAddedToFavorites,
  AnalyticsEventReelsEventClick,
  AnalyticsEventReelsEventShow,
  AnalyticsEventReelsVideoFailedToShow,
  AnalyticsEventReelsVideoPause,
  AnalyticsEventReelsVideoResume,
  AnalyticsEventReelsVideoShow,
} from '@/domain/analytics/analytics_events';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';

import type { CustomVideoPlayerAction } from './custom_video_player_action';

/** What the player's coordinator acts through. */
export interface CustomVideoPlayerEffects {
  readonly analyticsDataRepository: AnalyticsSender;
  /** Opens http(s) links only; anything else is ignored. */
  readonly openLinkSafely: (url: string, mode: 'external') => Promise<boolean>;
  readonly setStatusBarIcons: (icons: 'light' | 'dark') => void;
  /** Lets the page go and pops it. */
  readonly leave: () => void;
}

/** Turns each action of the reels player into analytics, an opened link or leaving the page. */
export function customVideoPlayerActionHandler(
  effects: CustomVideoPlayerEffects,
): (action: CustomVideoPlayerAction) => Promise<void> {
  // Returns nothing to wait for, so a slow or failing send holds up no action.
  const send = (event: AnalyticsEvent): void => sendAnalytics(effects.analyticsDataRepository, event);
  return async (action) => {
    switch (action.kind) {
      case 'videoShown':
        // `change` is undefined for the opening video, which is reported without a direction.
        send(new AnalyticsEventReelsVideoShow(action.video.airtableId, action.change));
        return;
      case 'videoFailedToLoad':
        send(new AnalyticsEventReelsVideoFailedToShow(action.video.airtableId));
        return;
      case 'paused':
        send(AnalyticsEventReelsVideoPause.instance);
        return;
      case 'resumed':
        send(AnalyticsEventReelsVideoResume.instance);
        return;
      case 'timelineEventShown':
        send(AnalyticsEventReelsEventShow.instance);
        return;
      case 'videoAddedToFavorites':
        send(new AnalyticsEventReelAddedToFavorites(action.video.airtableId, 'reel'));
        return;
      case 'timelineEventUrlButtonPressed':
        // Sent before the link is tried, so the press counts even when the link is refused.
        send(AnalyticsEventReelsEventClick.instance);
        // The boolean result is dropped; a rejection would reach the handler's caller.
        await effects.openLinkSafely(action.data.url, 'external');
        return;
      case 'exit':
        // The icons change before `leave` pops the page.
        effects.setStatusBarIcons('light');
        effects.leave();
        return;
    }
  };
}
