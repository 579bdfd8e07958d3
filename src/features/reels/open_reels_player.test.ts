/*
 * Runs `openReelsPlayer` with a recording opener in place of real navigation.
 */
import { reel } from '@/testing/reel_fixtures';

import { openReelsPlayer } from './open_reels_player';

describe('opening the player', () => {
  it('turns the status bar icons dark before the page is pushed', () => {
    // Both callbacks write to one list, so the comparison also proves their order.
    const steps: unknown[] = [];
    openReelsPlayer(reel(3), {
      setStatusBarIcons: (icons) => steps.push(`icons ${icons}`),
      push: (...target: unknown[]) => steps.push(target),
    });
    expect(steps).toEqual(['icons dark', ['CustomVideoPlayer', { videoId: reel(3).id }]]);
  });
});
