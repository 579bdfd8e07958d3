import type { Video } from '@/domain/video/video';
import type { AppNavigation } from '@/features/shell/navigation/use_app_navigation';

/** What opening the player goes through. */
export interface ReelsPlayerOpener {
  readonly setStatusBarIcons: (icons: 'light' | 'dark') => void;
  readonly push: AppNavigation['push'];
}

/** The player is dark: the status bar's icons turn dark first, then its page is pushed. */
export function openReelsPlayer(video: Video, opener: ReelsPlayerOpener): void {
  opener.setStatusBarIcons('dark');
  opener.push('CustomVideoPlayer', { videoId: video.id });
}
