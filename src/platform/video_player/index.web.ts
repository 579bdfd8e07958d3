import { createReelPlayerSurface, expoReelPlayerFactory } from './expo_reel_player';
import type { ReelPlayerFactory, ReelPlayerSurface } from './types';

export const reelPlayerFactory: ReelPlayerFactory = expoReelPlayerFactory;

export const ReelPlayerSurfaceView: ReelPlayerSurface = createReelPlayerSurface({ playsInline: true });
