import type VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';

import { createReelPlayerSurface, ExpoReelPlayer, expoReelPlayerFactory } from './expo_reel_player';
import type { ReelPlayerFactory, ReelPlayerSurface } from './types';

/**
 * The browser's player loads a source by rendering it into its mounted video element. Replacing
 * the source there would load it twice (once by the replacement, once by the next render), and
 * the second load breaks off the first one's playback.
 */
class BrowserReelPlayer extends ExpoReelPlayer {
  protected override openSource(): Promise<void> {
    (this.native as unknown as VideoPlayerWeb).src = { uri: this.url };
    this.sourceChanged();
    return Promise.resolve();
  }

  // The browser's player has no track data: its video element knows the picture's size.
  protected override pictureSize(): { readonly width: number; readonly height: number } | undefined {
    const [element] = (this.native as unknown as VideoPlayerWeb)._mountedVideos;
    return element === undefined ? undefined : { width: element.videoWidth, height: element.videoHeight };
  }
}

export const reelPlayerFactory: ReelPlayerFactory = expoReelPlayerFactory(BrowserReelPlayer);

export const ReelPlayerSurfaceView: ReelPlayerSurface = createReelPlayerSurface({ playsInline: true });
