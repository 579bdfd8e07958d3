/*
 * Draws one guide as a pressable tile and leaves the meaning of the press to the caller. Corners,
 * spacing and the pressed tint come from the theme, while the layout is fixed here. The guide's id
 * goes into the test ids, which keeps the tiles of a list apart.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Guide } from '@/domain/guide/guide';
import { ItemImageWidget, useAppTheme } from '@/ui_kit';

/**
 * The same for every tile, so names in one row start level whatever the shape of their pictures.
 */
const IMAGE_HEIGHT = 180;

/** A guide tile: its picture, fitted whole, above its name on at most two lines. */
export function GuideGridItemWidget(props: { readonly guide: Guide; readonly onPressed: () => void }) {
  const { corners, spacing, textTheme, components } = useAppTheme();
  const { guide } = props;
  return (
    <Pressable
      onPress={props.onPressed}
      accessibilityRole="button"
      accessibilityLabel={guide.name}
      testID={`guide-tile-${guide.id}`}
      style={({ pressed }) => [
        styles.tile,
        { borderRadius: corners.small, padding: spacing.small, gap: spacing.small },
        pressed ? { backgroundColor: components.textButton.pressedOverlayColor } : null,
      ]}
    >
      <ItemImageWidget
        size={{ width: '100%', height: IMAGE_HEIGHT }}
        // Some guides have no preview.
        imageUrl={guide.image.previewUrl ?? guide.image.fullUrl}
        fit="contain"
        showProgress
        testID={`guide-tile-${guide.id}-image`}
      />
      <Text style={[textTheme.body, styles.name]} numberOfLines={2} ellipsizeMode="tail">
        {guide.name}
      </Text>
    </Pressable>
  );
}

/**
 * The flex lets a tile take its share of the row; hidden overflow clips its content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  name: { textAlign: 'center' },
});
