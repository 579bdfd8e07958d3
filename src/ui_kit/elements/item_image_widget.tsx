import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { imageCache } from '@/platform/image_cache';

import { EdgeInsets, paddingOf } from '../geometry/edge_insets';
import type { Color } from '../theme/color';
import { useAppTheme } from '../theme/theme_provider';
import { DefaultShimmer } from './default_shimmer';

/**
 * How the picture fills the box: the image library's fits, and `fitWidth`, which scales the
 * picture to the box's width whatever its height, centred, and clips what is taller than the box.
 */
export type ItemImageFit = ImageContentFit | 'fitWidth';

export interface ItemImageWidgetProps {
  readonly size: { readonly width: DimensionValue; readonly height: DimensionValue };
  readonly imageUrl: string | undefined;
  /** Tints every opaque pixel. */
  readonly color?: Color;
  readonly fit?: ItemImageFit;
  readonly padding?: EdgeInsets;
  readonly borderRadius?: number;
  /** Shimmer while the image loads; a failed image shimmers either way. */
  readonly showProgress: boolean;
  readonly testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

interface LoadState {
  readonly url: string | undefined;
  readonly phase: Phase;
  /** Width over height of the loaded picture. */
  readonly aspectRatio?: number;
}

function aspectRatioOf(event: ImageLoadEventData): number | undefined {
  const { width, height } = event.source;
  return width > 0 && height > 0 ? width / height : undefined;
}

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
  const [state, setState] = useState<LoadState>({ url: imageUrl, phase: 'loading' });
  const current = state.url === imageUrl;
  const phase: Phase = !hasUrl ? 'failed' : current ? state.phase : 'loading';
  const settle = (next: Phase, aspectRatio?: number) => setState({ url: imageUrl, phase: next, aspectRatio });
  // Until its proportions are known the picture is contained; then it takes the box's width.
  const widthRatio = props.fit === 'fitWidth' && current ? state.aspectRatio : undefined;
  const imageStyle =
    widthRatio === undefined ? StyleSheet.absoluteFill : { width: '100%' as const, aspectRatio: widthRatio };
  const contentFit: ImageContentFit | undefined =
    props.fit === 'fitWidth' ? (widthRatio === undefined ? 'contain' : 'fill') : props.fit;
  const borderRadius = props.borderRadius ?? corners.small;
  const showShimmer = phase === 'failed' || (phase === 'loading' && showProgress);
  return (
    <View
      style={[{ width: props.size.width, height: props.size.height }, paddingOf(props.padding ?? EdgeInsets.zero)]}
      testID={testID}
    >
      <View style={[styles.clip, props.fit === 'fitWidth' ? styles.centred : null, { borderRadius }]}>
        {hasUrl ? (
          <Image
            source={{ uri: source.address }}
            cachePolicy={imageCache.cachePolicy}
            transition={null}
            contentFit={contentFit}
            tintColor={props.color}
            style={imageStyle}
            onLoad={(event) => {
              settle('loaded', aspectRatioOf(event));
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
  centred: { justifyContent: 'center' },
});
