/*
 * Covers its parent with a reel's preview image and centres a progress ring over it.
 */
import { StyleSheet, View } from 'react-native';

import { ItemImageWidget, ProgressRing } from '@/ui_kit';

/** A reel's preview filling its area with a large spinner while the video starts. */
export function ReelLoaderWidget(props: { readonly previewImageUrl: string | undefined }) {
  // The image's own progress display is off, so it does not compete with the ring.
  return (
    <View style={StyleSheet.absoluteFill} testID="reel-loader">
      <ItemImageWidget
        size={{ width: '100%', height: '100%' }}
        imageUrl={props.previewImageUrl}
        fit="cover"
        borderRadius={0}
        showProgress={false}
      />
      <View style={styles.centre} pointerEvents="none">
        <ProgressRing size={100} strokeWidth={10} />
      </View>
    </View>
  );
}

/**
 * Absolute filling lays the ring over the image instead of below it.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
