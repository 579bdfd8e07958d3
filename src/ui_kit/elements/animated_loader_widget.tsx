import { View } from 'react-native';
import { FadeSwitcher } from '../animation/fade_switcher';
import { EdgeInsets, paddingOf } from '../geometry/edge_insets';
import { ProgressRing } from '../primitives/progress_ring';
import { useAppTheme } from '../theme/theme_provider';

export interface AnimatedLoaderWidgetProps {
  readonly enabled: boolean;
  readonly padding?: EdgeInsets;
  /** Of the fade between the loader and nothing. */
  readonly duration?: number;
  /** Width and height of the loader. */
  readonly size?: number;
  readonly testID?: string;
}

/**
 * An inline loader: when enabled a small ring in the primary colour inside the padding, otherwise
 * nothing. Only a change of `enabled` fades; a redraw with the same value keeps the element.
 */
export function AnimatedLoaderWidget({
  enabled,
  padding = EdgeInsets.zero,
  duration = 250,
  size = 18,
  testID = 'animated-loader',
}: AnimatedLoaderWidgetProps) {
  const { colors } = useAppTheme();
  return (
    <FadeSwitcher contentKey={enabled ? 'loader-enabled' : 'loader-disabled'} duration={duration}>
      {enabled ? (
        <View style={paddingOf(padding)} testID={testID}>
          <ProgressRing size={size} strokeWidth={3} color={colors.primary} />
        </View>
      ) : (
        <View />
      )}
    </FadeSwitcher>
  );
}
