/*
 * Shows a player's position and duration as one line of text, subscribing through
 * `usePlayerValue`.
 */
import { Text } from 'react-native';

import type { ReelPlayer } from '@/platform/video_player/types';
import { recolored, useAppTheme } from '@/ui_kit';

import { formatDuration } from './format_duration';
import { usePlayerValue } from './use_player_value';

/** "position / duration", redrawn on every change of the player alone. */
export function VideoTimeText(props: { readonly player: ReelPlayer }) {
  const { colors, textTheme } = useAppTheme();
  // Both times arrive in milliseconds and are divided for `formatDuration`: 65 500 ms is passed as
  // 65.5.
  const value = usePlayerValue(props.player);
  return (
    <Text style={recolored(textTheme.body, colors.surface)} testID="reel-time">
      {`${formatDuration(value.positionMs / 1000)} / ${formatDuration(value.durationMs / 1000)}`}
    </Text>
  );
}
