import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Product } from '@/domain/product/product';
import { valueEquals } from '@/framework/equality/value_equality';
import {
  FavoriteButtonWidget,
  ItemImageWidget,
  OUTLINED_ITEM_HEIGHT,
  OutlinedItemContainer,
  useAppTheme,
} from '@/ui_kit';

export interface ProductGridItemWidgetProps {
  readonly product: Product;
  readonly onPressed: (product: Product) => void;
  readonly onFavoritePressed: (product: Product) => void;
}

const PICTURE_SIZE = { width: '100%', height: OUTLINED_ITEM_HEIGHT } as const;

/** A product card: its picture with the heart, the brand and the name, one line each. */
function ProductGridItem({ product, onPressed, onFavoritePressed }: ProductGridItemWidgetProps) {
  const { corners, spacing, textTheme } = useAppTheme();
  return (
    <Pressable
      onPress={() => onPressed(product)}
      style={[styles.card, { borderRadius: corners.small }]}
      testID={`product-grid-item-${product.id}`}
      accessibilityRole="button"
    >
      <OutlinedItemContainer>
        <ItemImageWidget
          size={PICTURE_SIZE}
          imageUrl={product.image.previewUrl ?? product.image.fullUrl}
          fit="contain"
          showProgress
          testID={`product-image-${product.id}`}
        />
        <FavoriteButtonWidget
          isFavorite={product.isFavorite}
          onPressed={() => onFavoritePressed(product)}
          style={styles.heart}
          testID={`product-favorite-${product.id}`}
        />
      </OutlinedItemContainer>
      <Text style={[textTheme.bodyBold, { marginTop: spacing.small }]} numberOfLines={1}>
        {product.brand.name}
      </Text>
      <Text style={textTheme.caption} numberOfLines={1}>
        {product.name}
      </Text>
    </Pressable>
  );
}

// Every query result brings new product objects: a card redraws only when its product changed.
export const ProductGridItemWidget = memo(
  ProductGridItem,
  (before, after) =>
    valueEquals(before.product, after.product) &&
    before.onPressed === after.onPressed &&
    before.onFavoritePressed === after.onFavoritePressed,
);

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  heart: { position: 'absolute', top: 0, right: 0 },
});
