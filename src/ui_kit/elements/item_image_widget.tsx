import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { imageCache } from '@/platform/image_cache';

import { EdgeInsets, paddingOf } from '../geometry/edge_insets';
import type { Color } from '../theme/color';
import { useAppTheme } from '../theme/theme_provider';
import { DefaultShimmer } from './default_shimmer';

export interface ItemImageWidgetProps {
  readonly size: { readonly width: DimensionValue; readonly height: DimensionValue };
  readonly imageUrl: string | undefined;
  /** Tints every opaque pixel. */
  readonly color?: Color;
  readonly fit?: ImageContentFit;
  readonly padding?: EdgeInsets;
  readonly borderRadius?: number;
  /** Shimmer while the image loads; a failed image shimmers either way. */
  readonly showProgress: boolean;
  readonly testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network image kept on the device (seen once, it shows offline), clipped to the radius,
 * shown and replaced without a fade. While it loads: the shimmer box with `showProgress`,
 * otherwise nothing. When it fails: the shimmer box, and nothing else.
 */
export function ItemImageWidget(props: ItemImageWidgetProps) {
  const { corners } = useAppTheme();
  const { imageUrl, showProgress, testID = 'item-image' } = props;
  const hasUrl = imageUrl !== undefined && imageUrl !== '';
  const source = imageCache.usePictureSource(imageUrl ?? '');
  // The phase belongs to one address: a new address starts loading again.
  const [state, setState] = useState<{ url: string | undefined; phase: Phase }>({ url: imageUrl, phase: 'loading' });
  const phase: Phase = !hasUrl ? 'failed' : state.url === imageUrl ? state.phase : 'loading';
  const settle = (next: Phase) => setState({ url: imageUrl, phase: next });
  const borderRadius = props.borderRadius ?? corners.small;
  const showShimmer = phase === 'failed' || (phase === 'loading' && showProgress);
  return (
    <View style={[{ width: props.size.width, height: props.size.height }, paddingOf(props.padding ?? EdgeInsets.zero)]}>
      <View style={[styles.clip, { borderRadius }]}>
        {hasUrl ? (
          <Image
            source={{ uri: source.address }}
            cachePolicy={imageCache.cachePolicy}
            transition={null}
            contentFit={props.fit}
            tintColor={props.color}
            style={StyleSheet.absoluteFill}
            onLoad={() => {
              settle('loaded');
              source.loaded();
            }}
            // A kept copy, when there is one, is drawn in its place: loading goes on.
            onError={() => source.failed(() => settle('failed'))}
            testID={`${testID}-image`}
          />
        ) : null}
        {showShimmer ? (
          <DefaultShimmer.container
            size={{ width: '100%', height: '100%' }}
            style={[StyleSheet.absoluteFill, { borderRadius }]}
            testID={`${testID}-placeholder`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
});
