import { createReelPlayerSurface, ExpoReelPlayer, expoReelPlayerFactory } from './expo_reel_player';
import type { ReelPlayerFactory, ReelPlayerSurface } from './types';

export const reelPlayerFactory: ReelPlayerFactory = expoReelPlayerFactory(ExpoReelPlayer);

// A texture keeps the picture in step with the pager's scrolling, which a surface view does not.
export const ReelPlayerSurfaceView: ReelPlayerSurface = createReelPlayerSurface({ surfaceType: 'textureView' });
