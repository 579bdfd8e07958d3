/*
 * Draws a shop's offer card and the placeholder shown while such cards load, both as an outlined
 * button around a column. The card's texts arrive ready in `lines`, so no price or promo rule is
 * decided here. The offer itself serves the press callback and the test ids.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import { BLACK, DefaultShimmer, OutlinedButton, recolored, resized, useAppTheme } from '@/ui_kit';
import type { ProductOfferLines } from './product_screen_content';

/**
 * Shared by the card and the placeholder, so the icon keeps its size when the real card takes
 * over.
 */
const LINK_ICON_SIZE = 16;

/** A shop's offer: its name with a link icon, the price or not-in-stock, and the promo line when there is one. */
export function ProductOfferItemWidget(props: {
  readonly offer: ProductShopOffer;
  /**
   * `price` may hold the not-in-stock text instead of an amount, and an undefined `promo` leaves
   * the whole promo line out.
   */
  readonly lines: ProductOfferLines;
  /**
   * Gets the pressed offer back, so one callback can serve a whole list of cards.
   */
  readonly onPressed: (offer: ProductShopOffer) => void;
}) {
  const { colors, spacing, textTheme } = useAppTheme();
  const { offer, lines } = props;
  return (
    <OutlinedButton
      onPress={() => props.onPressed(offer)}
      style={{ paddingHorizontal: spacing.small, paddingVertical: spacing.small }}
      contentStyle={[styles.column, { gap: spacing.small }]}
      testID={`product-offer-${offer.id}`}
    >
      <View style={[styles.row, { gap: spacing.small }]}>
        <Text style={[textTheme.caption, styles.grow]} numberOfLines={1}>
          {lines.shopName}
        </Text>
        <MaterialIcons name="link" size={LINK_ICON_SIZE} color={colors.accent} />
      </View>
      <Text style={textTheme.bodyBold} testID={`product-offer-${offer.id}-price`}>
        {lines.price}
      </Text>
      {lines.promo === undefined ? null : (
        // One text, so the code follows the label's last line; the gaps are spaces of their own, not blanks.
        <Text testID={`product-offer-${offer.id}-promo`}>
          <Text style={resized(textTheme.caption, 14)} testID={`product-offer-${offer.id}-promo-label`}>
            {lines.promo.label}
          </Text>
          <View style={{ width: spacing.tiny, height: 1 }} testID={`product-offer-${offer.id}-promo-gap`} />
          <Text
            style={recolored(resized(textTheme.caption, 14), colors.accent)}
            testID={`product-offer-${offer.id}-promo-code`}
          >
            {lines.promo.code}
          </Text>
          <View style={{ width: spacing.large, height: 1 }} />
        </Text>
      )}
    </OutlinedButton>
  );
}

const BAR_RADIUS = 8;

/** The placeholder card of the offers and swatches lists. */
export function ProductOfferItemLoadingWidget() {
  // The button is disabled, so a placeholder cannot be pressed. Its first bar asks for a width of
  // 300 but may shrink, which leaves room for the icon on a narrow card.
  const { spacing } = useAppTheme();
  return (
    <OutlinedButton
      disabled
      style={{ paddingHorizontal: spacing.small, paddingVertical: spacing.medium }}
      contentStyle={[styles.column, { gap: spacing.small }]}
    >
      <View style={[styles.row, styles.spread]}>
        <DefaultShimmer.container
          size={{ width: 300, height: 14 }}
          style={[styles.shrink, { borderRadius: BAR_RADIUS }]}
        />
        <MaterialIcons name="link" size={LINK_ICON_SIZE} color={BLACK} />
      </View>
      <DefaultShimmer.container size={{ width: 150, height: 18 }} style={{ borderRadius: BAR_RADIUS }} />
    </OutlinedButton>
  );
}

/**
 * The same component under a second name: changing the offer placeholder changes the swatch one as
 * well.
 */
export const SwatchListItemLoadingWidget = ProductOfferItemLoadingWidget;

/**
 * `grow` gives the shop name all the free width, which pushes the icon to the end of the row and
 * cuts a long name to one line. `spread` does the pushing in the placeholder, whose bar does not
 * grow.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
});
