import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Product } from '@/domain/product/product';
import { valueEquals } from '@/framework/equality/value_equality';
import {
  FavoriteButtonWidget,
  ItemImageWidget,
  OUTLINED_ITEM_BORDER_WIDTH,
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
    <View style={[styles.card, { borderRadius: corners.small }]}>
      <Pressable
        onPress={() => onPressed(product)}
        style={styles.fill}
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
        </OutlinedItemContainer>
        <Text style={[textTheme.bodyBold, { marginTop: spacing.small }]} numberOfLines={1}>
          {product.brand.name}
        </Text>
        <Text style={textTheme.caption} numberOfLines={1}>
          {product.name}
        </Text>
      </Pressable>
      {/* Beside the card's button, never inside it: a button in a button gets a tap twice in the browser. */}
      <FavoriteButtonWidget
        isFavorite={product.isFavorite}
        onPressed={() => onFavoritePressed(product)}
        style={styles.heart}
        testID={`product-favorite-${product.id}`}
      />
    </View>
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
  fill: { flex: 1 },
  // Where it sat inside the picture's outline.
  heart: { position: 'absolute', top: OUTLINED_ITEM_BORDER_WIDTH, right: OUTLINED_ITEM_BORDER_WIDTH },
});
