/*
 * Draws one row of the categories list, either a real category or its loading placeholder. Both
 * share the same row and button styles, so the list does not shift when the placeholders give way
 * to content. The row height is exported because the host list's rows declare it as their own.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ProductCategory } from '@/domain/product/product_category';
import { DefaultShimmer, OutlinedButton, useAppTheme } from '@/ui_kit';

/** The row of one category in the list, its gap below included. */
export const PRODUCT_CATEGORY_ROW_HEIGHT = 80;
/**
 * The rest of the row is the gap below the button: 80 - 64 = 16.
 */
const BUTTON_HEIGHT = 64;

/** A category's name across the width, in an outlined button. */
export function ProductCategoryListItemWidget(props: {
  readonly category: ProductCategory;
  readonly onPressed: (category: ProductCategory) => void;
}) {
  // The widget holds no state; a press hands the whole category back to the caller.
  const { spacing, textTheme } = useAppTheme();
  const { category, onPressed } = props;
  return (
    <View style={[styles.row, { paddingHorizontal: spacing.medium }]}>
      <OutlinedButton
        onPress={() => onPressed(category)}
        style={styles.button}
        contentStyle={styles.content}
        testID={`product-category-${category.id}`}
      >
        <Text style={textTheme.headline} numberOfLines={1}>
          {category.name}
        </Text>
      </OutlinedButton>
    </View>
  );
}

/**
 * The button is disabled, so a placeholder cannot be pressed, and a shimmering bar stands where
 * the name will be.
 */
export function ProductCategoryListItemLoadingWidget() {
  const { spacing } = useAppTheme();
  return (
    <View style={[styles.row, { paddingHorizontal: spacing.medium }]}>
      <DefaultShimmer>
        <OutlinedButton disabled style={styles.button} contentStyle={styles.content}>
          <DefaultShimmer.container size={{ width: '40%', height: 27 }} />
        </OutlinedButton>
      </DefaultShimmer>
    </View>
  );
}

/**
 * The row's height includes its bottom padding, so the button's 64 and the gap of 16 fill exactly
 * 80. Changing either constant moves the gap, not the row's total.
 */
const styles = StyleSheet.create({
  row: { height: PRODUCT_CATEGORY_ROW_HEIGHT, paddingBottom: PRODUCT_CATEGORY_ROW_HEIGHT - BUTTON_HEIGHT },
  button: { height: BUTTON_HEIGHT },
  content: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
