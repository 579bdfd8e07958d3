/*
 * Draws the brand picker of the filters sheet: a sticky header with a back button and a search
 * field, over a list of checkbox rows. Typing, toggling and going back are sent to the bloc as
 * events, and the results return through `state`. A rule function decides from that state whether
 * the empty message is due. The cross-fade hook turns the answer into rows and two opacities, so
 * that list and message can overlap while one replaces the other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { ProductBrand } from '@/domain/product/product_brand';
import { valueEquals } from '@/framework/equality/value_equality';
import type { SheetContentLayout } from '@/features/shell/sheets/sheet_content';
import { EmptyStateWidget, USE_NATIVE_DRIVER, useAnimatedValue, useAppTheme } from '@/ui_kit';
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

/**
 * Used for both opacities, so the two fades run for the same time and the leaving form can be
 * dropped when they finish.
 */
const FADE_MS = 350;
/**
 * List keys have to be strings, and the id tells brands of the same name apart.
 */
const brandKey = (brand: ProductBrand) => String(brand.id);

/**
 * The brands to choose from under a search field, the sheet at its full height; a search
 * without matches says so. The sheet's own list, so only the rows on screen are drawn.
 */
export function BrandsListWidget(props: {
  readonly bloc: ProductFiltersScreenBloc;
  readonly state: ProductFiltersScreenState;
  /**
   * The text in the field, held by the caller. The query in `state` is a separate value, and the
   * clear button follows that one.
   */
  readonly fieldText: string;
  readonly onFieldTextChanged: (text: string) => void;
  readonly layout: SheetContentLayout;
}) {
  const { bloc, state, layout } = props;
  const { colors, spacing, textTheme } = useAppTheme();
  const { localization } = bloc;
  const { selectedBrands } = state;
  const empty = showsBrandsEmptyState(state);
  const area = useBrandsAreaCrossFade(empty, state.brands);
  // Rows still fading out behind the empty message take no touches, so a brand that no longer
  // matches cannot be toggled. The check mark goes by `valueEquals`, so a selected brand may be a
  // different object from the one listed.
  const renderBrand = useCallback(
    ({ item }: ListRenderItemInfo<ProductBrand>) => (
      <Animated.View style={{ opacity: area.listOpacity }} pointerEvents={empty ? 'none' : 'auto'}>
        <CheckboxRow
          title={item.name}
          value={selectedBrands.some((brand) => valueEquals(brand, item))}
          onToggled={() => bloc.add(new ProductFiltersScreenEventInternalToggleBrand(item))}
          testID={`brand-${item.id}`}
        />
      </Animated.View>
    ),
    [bloc, selectedBrands, area.listOpacity, empty],
  );
  // The caller's text is updated first, so the field does not depend on the bloc's next state to
  // show what was typed.
  const onChangeText = (text: string) => {
    props.onFieldTextChanged(text);
    bloc.add(new ProductFiltersScreenEventInternalSearchQueryChanged(text));
  };
  // The background hides rows scrolling beneath the sticky header, and `zIndex` keeps the header
  // and its message above them. The message hangs from the header's lower edge by `top: '100%'`;
  // being positioned absolutely, it does not change the header's height.
  const header = (
    <View style={{ backgroundColor: colors.background, paddingBottom: spacing.small, zIndex: 1 }}>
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
      {/* Right below the sticky search field, over the rows while the two forms cross-fade. */}
      {area.showsEmptyState ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.empty, { padding: spacing.medium, opacity: area.emptyOpacity }]}
          testID="brands-empty-state"
        >
          <EmptyStateWidget icon="search-off" iconSize={48} message={localization.emptyStateMessage} />
        </Animated.View>
      ) : null}
    </View>
  );
  // `extraData` makes the list redraw its rows when the selection changes while the brands stay
  // the same. The sticky index 0 is the header component.
  return (
    <BottomSheetFlatList
      data={area.rows}
      renderItem={renderBrand}
      keyExtractor={brandKey}
      extraData={selectedBrands}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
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

interface BrandsAreaCrossFade {
  /** The rows to draw: the brands, or while they fade out for the empty state, the last ones shown. */
  readonly rows: readonly ProductBrand[];
  /**
   * Goes to 1 for the list and to 0 for the empty state, while `emptyOpacity` goes the opposite
   * way.
   */
  readonly listOpacity: Animated.Value;
  /**
   * Stays true while the message fades out after matches return, which keeps it mounted until the
   * fade is over.
   */
  readonly showsEmptyState: boolean;
  readonly emptyOpacity: Animated.Value;
}

/**
 * The area under the search field cross-fades over 350 ms whichever way it changes between the
 * list and the empty state: the leaving form stays drawn until it has faded out. The first form
 * shows at once.
 */
function useBrandsAreaCrossFade(empty: boolean, brands: readonly ProductBrand[]): BrandsAreaCrossFade {
  // Both values start at their targets for the first form, so the fade that runs on mount changes
  // nothing visible.
  const listOpacity = useAnimatedValue(empty ? 0 : 1);
  const emptyOpacity = useAnimatedValue(empty ? 1 : 0);
  const [lastListed, setLastListed] = useState(brands);
  const [form, setForm] = useState({ empty, leaving: false });
  // Setting state during rendering makes React render again before anything reaches the screen, so
  // the leaving form is not missing for a frame. The comparison ends the repetition: after the
  // update both sides are equal.
  if (form.empty !== empty) setForm({ empty, leaving: true });
  // Remembers the rows only while there are matches, so they are still at hand once `brands` has
  // become empty. The comparison is by identity: an array created anew on each render would set
  // state without end.
  if (!empty && lastListed !== brands) setLastListed(brands);

  useEffect(() => {
    const fade = Animated.parallel([
      Animated.timing(listOpacity, { toValue: empty ? 0 : 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(emptyOpacity, { toValue: empty ? 1 : 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    // A stopped fade reports `finished` as false and leaves the form alone. The check against
    // `current` also ignores a fade that ends after the form has already flipped again.
    fade.start(({ finished }) => {
      if (finished) setForm((current) => (current.empty === empty ? { empty, leaving: false } : current));
    });
    // If the form flips halfway, the running fade stops here and the next one continues from the
    // opacities reached, without a jump.
    return () => fade.stop();
  }, [empty, listOpacity, emptyOpacity]);

  // The second condition covers the render that first sees the flip, when `form` still holds the
  // old value.
  const leaving = form.leaving || form.empty !== empty;
  // With brands A and B listed, a search without matches keeps A and B as rows while they fade out
  // and the message fades in; after 350 ms `leaving` is false and the rows become an empty list.
  // When matches return, the new brands are drawn at once and fade in as the message fades out.
  return {
    rows: empty ? (leaving ? lastListed : []) : brands,
    listOpacity,
    showsEmptyState: empty || leaving,
    emptyOpacity,
  };
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56, gap: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  empty: { position: 'absolute', top: '100%', left: 0, right: 0, alignItems: 'center' },
});
