import { useCallback } from 'react';

import type { Video } from '@/domain/video/video';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { statusBar } from '@/platform/status_bar';

import { openReelsPlayer } from './open_reels_player';

/** Opens the reels player on a video, for the feed, the education tab and the video categories. */
export function useOpenReelsPlayer(): (video: Video) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (video: Video) =>
      openReelsPlayer(video, {
        setStatusBarIcons: (icons) => statusBar.setIcons(icons),
        push: (...target) => navigation.push(...target),
      }),
    [navigation],
  );
}
