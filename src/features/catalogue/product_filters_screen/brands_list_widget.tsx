import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { ProductBrand } from '@/domain/product/product_brand';
import { valueEquals } from '@/framework/equality/value_equality';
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

const CROSS_FADE_MS = 350;
const brandKey = (brand: ProductBrand) => String(brand.id);

/** The brands to choose from, under a search field; a search without matches says so. */
export function BrandsListWidget(props: {
  readonly bloc: ProductFiltersScreenBloc;
  readonly state: ProductFiltersScreenState;
  readonly fieldText: string;
  readonly onFieldTextChanged: (text: string) => void;
  readonly height: number;
}) {
  const { bloc, state } = props;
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
  return (
    <View style={{ height: props.height }} testID="brands-view">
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
      <View style={{ paddingHorizontal: spacing.medium, paddingBottom: spacing.small }}>
        <CodeTextFieldWidget
          value={props.fieldText}
          hint={localization.searchQueryHintText}
          showClear={state.brandsSearchQuery !== ''}
          onChangeText={onChangeText}
          onClear={() => bloc.add(new ProductFiltersScreenEventInternalSearchQueryChanged(''))}
        />
      </View>
      <FadeSwitcher contentKey={empty ? 'empty' : 'list'} duration={CROSS_FADE_MS} style={styles.fill}>
        {empty ? (
          <View style={[styles.empty, { padding: spacing.medium }]}>
            <EmptyStateWidget icon="search-off" iconSize={48} message={localization.emptyStateMessage} />
          </View>
        ) : (
          <BottomSheetFlatList
            data={state.brands}
            renderItem={renderBrand}
            keyExtractor={brandKey}
            extraData={selectedBrands}
            bounces
            keyboardShouldPersistTaps="handled"
            style={styles.fill}
            testID="brands-list"
          />
        )}
      </FadeSwitcher>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56, gap: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center' },
});
