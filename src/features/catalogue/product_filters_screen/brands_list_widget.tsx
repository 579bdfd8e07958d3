import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { ProductBrand } from '@/domain/product/product_brand';
import { valueEquals } from '@/framework/equality/value_equality';
import type { SheetContentLayout } from '@/features/shell';
import { EmptyStateWidget, FadeSwitcher, useAppTheme } from '@/ui_kit';
import { CodeTextFieldWidget } from './code_text_field_widget';
import { CheckboxRow } from './filter_rows';
import type { ProductFiltersScreenBloc } from './product_filters_screen_bloc';
import {
  ProductFiltersScreenEventInternalSearchQueryChanged,
  ProductFiltersScreenEventInternalShowFilters,
  ProductFiltersScreenEventInternalToggleBrand,
} from './product_filters_screen_event';
import type { ProductFiltersScreenState } from './product_filters_screen_state';
import { showsBrandsEmptyState } from './product_filters_screen_view_rules';

const FADE_MS = 350;
const brandKey = (brand: ProductBrand) => String(brand.id);

/**
 * The brands to choose from under a search field, the sheet at its full height; a search
 * without matches says so. The sheet's own list, so only the rows on screen are drawn.
 */
export function BrandsListWidget(props: {
  readonly bloc: ProductFiltersScreenBloc;
  readonly state: ProductFiltersScreenState;
  readonly fieldText: string;
  readonly onFieldTextChanged: (text: string) => void;
  readonly layout: SheetContentLayout;
}) {
  const { bloc, state, layout } = props;
  const { colors, spacing, textTheme } = useAppTheme();
  const { localization } = bloc;
  const { selectedBrands } = state;
  const renderBrand = useCallback(
    ({ item }: ListRenderItemInfo<ProductBrand>) => (
      <CheckboxRow
        title={item.name}
        value={selectedBrands.some((brand) => valueEquals(brand, item))}
        onToggled={() => bloc.add(new ProductFiltersScreenEventInternalToggleBrand(item))}
        testID={`brand-${item.id}`}
      />
    ),
    [bloc, selectedBrands],
  );
  const onChangeText = (text: string) => {
    props.onFieldTextChanged(text);
    bloc.add(new ProductFiltersScreenEventInternalSearchQueryChanged(text));
  };
  const empty = showsBrandsEmptyState(state);
  const header = (
    <View style={{ backgroundColor: colors.background, paddingBottom: spacing.small }}>
      <View style={[styles.header, { paddingHorizontal: spacing.small }]}>
        <Pressable
          onPress={() => bloc.add(ProductFiltersScreenEventInternalShowFilters.instance)}
          accessibilityRole="button"
          accessibilityLabel="back"
          style={styles.back}
          testID="brands-back"
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.accent} />
        </Pressable>
        <Text style={textTheme.headline}>{localization.brandHeaderLabel}</Text>
      </View>
      <View style={{ paddingHorizontal: spacing.medium }}>
        <CodeTextFieldWidget
          value={props.fieldText}
          hint={localization.searchQueryHintText}
          showClear={state.brandsSearchQuery !== ''}
          onChangeText={onChangeText}
          onClear={() => bloc.add(new ProductFiltersScreenEventInternalSearchQueryChanged(''))}
        />
      </View>
    </View>
  );
  return (
    <BottomSheetFlatList
      data={empty ? [] : state.brands}
      renderItem={renderBrand}
      keyExtractor={brandKey}
      extraData={selectedBrands}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      ListEmptyComponent={
        empty ? (
          <FadeSwitcher
            contentKey="empty"
            duration={FADE_MS}
            appear
            style={[styles.empty, { padding: spacing.medium }]}
          >
            <EmptyStateWidget icon="search-off" iconSize={48} message={localization.emptyStateMessage} />
          </FadeSwitcher>
        ) : null
      }
      // The full height whatever the matches, so the sheet does not jump as the text changes.
      contentContainerStyle={{
        paddingTop: layout.paddingTop,
        paddingBottom: layout.paddingBottom,
        minHeight: layout.maxHeight,
      }}
      keyboardShouldPersistTaps="handled"
      bounces
      testID="brands-view"
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56, gap: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center' },
});
