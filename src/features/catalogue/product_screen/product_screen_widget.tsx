/*
 * Draws the product page from the bloc's state and sends taps back to the bloc as events.
 * productScreenPage turns the state into a page, and PageSwitch picks what to draw for it. Loaded
 * content is flattened into one array of keyed rows for a single list, in the order head, colours,
 * swatches, offers, bottom gap. A section whose field is undefined adds no rows. Going back does
 * not pass through the bloc: it pops the navigation directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import type { Swatch } from '@/domain/product/swatch';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import {
  AppHeader,
  DefaultShimmer,
  FavoriteButtonWidget,
  ItemImageWidget,
  OutlinedButton,
  PageSwitch,
  RowsList,
  useAppTheme,
  type Row,
} from '@/ui_kit';
import {
  ProductOfferItemLoadingWidget,
  ProductOfferItemWidget,
  SwatchListItemLoadingWidget,
} from './product_offer_item_widget';
import { ProductScreenBloc } from './product_screen_bloc';
import { productOfferLines, productScreenPage, type ProductScreenContent } from './product_screen_content';
import {
  ProductScreenEventProductFavoritePressed,
  ProductScreenEventProductHowToChoosePressed,
  ProductScreenEventProductOfferPressed,
  ProductScreenEventSwatchPressed,
} from './product_screen_event';

/**
 * Used by the picture and by its placeholder on the loading page, so the text under both starts at
 * the same offset from the picture's top.
 */
const PRODUCT_IMAGE_HEIGHT = 380;
const SWATCH_IMAGE_HEIGHT = 100;
/**
 * The length sets how many placeholder cards are drawn and the values serve as their React keys,
 * so they must stay distinct.
 */
const PLACEHOLDER_CARDS = [0, 1, 2];

/** One product: loading page, error page or the product with its shades, swatches and shops. */
export function ProductScreenWidget() {
  const bloc = useBloc(ProductScreenBloc);
  const state = useBlocState(bloc);
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const onBack = () => navigation.pop();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="product-screen">
      <PageSwitch
        page={productScreenPage(state, bloc.localization)}
        loading={() => <LoadingWidget onBack={onBack} />}
        content={(content) => <ContentWidget bloc={bloc} content={content} onBack={onBack} />}
      />
    </View>
  );
}

function ContentWidget(props: {
  readonly bloc: ProductScreenBloc;
  readonly content: ProductScreenContent;
  readonly onBack: () => void;
}) {
  const { bloc, content } = props;
  const theme = useAppTheme();
  // Rows are rebuilt only when one of these three changes identity. Whatever else contentRows
  // comes to read must be reachable through them or join the dependencies, or the list would keep
  // showing old rows.
  const rows = useMemo(() => contentRows(bloc, content, theme), [bloc, content, theme]);
  // The heart's event carries no product and nothing here flips the flag: the button follows
  // content.product.isFavorite, so it changes once new content arrives.
  return (
    <>
      <AppHeader
        onBack={props.onBack}
        actions={
          <FavoriteButtonWidget
            isFavorite={content.product.isFavorite}
            onPressed={() => bloc.add(ProductScreenEventProductFavoritePressed.instance)}
            testID="product-favorite"
          />
        }
      />
      <RowsList rows={rows} alwaysBounceVertical testID="product-screen-content" />
    </>
  );
}

type Theme = ReturnType<typeof useAppTheme>;

/**
 * Builds the whole list in one pass, pushing section after section; the order of the pushes is the
 * order on the page. The small builders at the top close over the theme, so each row gets the same
 * side padding without the list having any.
 */
function contentRows(bloc: ProductScreenBloc, content: ProductScreenContent, theme: Theme): Row[] {
  const { spacing, textTheme, colors, components } = theme;
  const localization = bloc.localization;
  const { product } = content;
  const side = { paddingHorizontal: spacing.large };
  // The suffix keeps a section's title apart from its other rows: 'swatches' yields
  // 'swatches-header' here and 'swatches-loading' for its placeholders.
  const header = (key: string, title: string): Row => ({
    key: `${key}-header`,
    render: () => (
      <Text style={[textTheme.bodyBold, side, { paddingTop: spacing.large }]} accessibilityRole="header">
        {title}
      </Text>
    ),
  });
  const item = (key: string, top: number, element: ReactElement): Row => ({
    key,
    render: () => <View style={[side, { paddingTop: top }]}>{element}</View>,
  });
  // The prefix keeps lists with overlapping ids apart: swatch 7 becomes 'swatch-7' and offer 7
  // 'offer-7'. Within one list the ids must be unique, or two rows would share a key. The card's
  // element is created here, while the rows are built, not when the row renders.
  const cards = <T extends { readonly id: number }>(
    key: string,
    items: readonly T[],
    render: (value: T) => ReactElement,
  ) => items.map((value) => item(`${key}-${value.id}`, spacing.medium, render(value)));

  const rows: Row[] = [
    {
      key: 'head',
      render: () => (
        <View style={side}>
          <ItemImageWidget
            size={{ width: '100%', height: PRODUCT_IMAGE_HEIGHT }}
            imageUrl={product.image.fullUrl}
            fit="contain"
            showProgress
            testID="product-image"
          />
          <Text style={[textTheme.bodyBold, { marginTop: spacing.large }]}>{product.brand.name}</Text>
          <Text style={[textTheme.caption, { color: colors.secondary, marginTop: spacing.small }]}>{product.name}</Text>
          <Text style={[textTheme.body, { marginTop: spacing.large }]}>{product.description.trim()}</Text>
        </View>
      ),
    },
  ];

  if (content.colors !== undefined) {
    rows.push(header('colors', localization.colorsLabel));
    // Entries carry no id, so their position is the key. The first one stands further from the
    // title than the others from each other: three entries get the top paddings medium, small,
    // small.
    content.colors.forEach((entry, index) =>
      rows.push(
        item(
          `color-${index}`,
          index === 0 ? spacing.medium : spacing.small,
          <ProductColorWidget label={entry.label} value={entry.value} testID={`product-color-${index}`} />,
        ),
      ),
    );
    // Belongs to the colours section: a product without colours gets no button either, while an
    // empty array would still show the title and this button.
    rows.push(
      item(
        'how-to-choose',
        spacing.medium,
        <OutlinedButton
          onPress={() => bloc.add(ProductScreenEventProductHowToChoosePressed.instance)}
          contentStyle={styles.spread}
          testID="product-how-to-choose"
        >
          <Text style={[textTheme.bodyBold, styles.grow]}>{localization.howToChooseColor}</Text>
          <MaterialIcons name="arrow-forward" size={components.outlinedButton.iconSize} color={colors.accent} />
        </OutlinedButton>,
      ),
    );
  }

  // Three cases: undefined leaves the section out, 'loading' puts placeholders under the title,
  // and otherwise the items become cards. A loaded but empty list leaves the title standing alone.
  if (content.swatches !== undefined) {
    rows.push(header('swatches', localization.swatchesLabel));
    rows.push(
      ...(content.swatches.kind === 'loading'
        ? swatchesListLoadingWidget()
        : swatchesListWidget(content.swatches.items, (swatch) =>
            bloc.add(new ProductScreenEventSwatchPressed(swatch)),
          )),
    );
  }

  // Same three cases as the swatches, decided separately, so one section can show its cards while
  // the other still shows placeholders.
  if (content.offers !== undefined) {
    rows.push(header('offers', localization.whereToBuyLabel));
    rows.push(
      ...(content.offers.kind === 'loading'
        ? productOffersListLoadingWidget()
        : productOffersListWidget(content.offers.items, (offer) =>
            bloc.add(new ProductScreenEventProductOfferPressed(offer)),
          )),
    );
  }

  // The height field alone makes the gap below the last card; there is nothing to render.
  rows.push({ key: 'bottom', height: spacing.extraLarge, render: () => null });
  // The helpers below are function declarations and therefore hoisted. Rewritten as const arrows
  // after this return they would never be initialised, and the calls above would throw.
  return rows;

  /** The swatch cards as rows of the page's list, 16 apart. */
  function swatchesListWidget(swatches: readonly Swatch[], onPressed: (swatch: Swatch) => void): Row[] {
    return cards('swatch', swatches, (swatch) => <SwatchListItemWidget swatch={swatch} onPressed={onPressed} />);
  }

  function swatchesListLoadingWidget(): Row[] {
    return loadingCards('swatches', () => <SwatchListItemLoadingWidget />);
  }

  /** The shops' cards as rows of the page's list, 16 apart. */
  function productOffersListWidget(
    offers: readonly ProductShopOffer[],
    onPressed: (offer: ProductShopOffer) => void,
  ): Row[] {
    // The offer's text lines are worked out once per build of the rows, with the bloc's
    // localization, and are not recomputed when a row redraws.
    return cards('offer', offers, (offer) => (
      <ProductOfferItemWidget offer={offer} lines={productOfferLines(offer, localization)} onPressed={onPressed} />
    ));
  }

  function productOffersListLoadingWidget(): Row[] {
    return loadingCards('offers', () => <ProductOfferItemLoadingWidget />);
  }

  /** Three placeholder cards, 16 apart, in one row under one shimmer. */
  function loadingCards(key: string, render: () => ReactElement): Row[] {
    return [
      {
        key: `${key}-loading`,
        // render returns an element without a key, so the wrapping View carries it; the gap then
        // falls between these wrappers.
        render: () => (
          <DefaultShimmer style={[side, { paddingTop: spacing.medium, gap: spacing.medium }]}>
            {PLACEHOLDER_CARDS.map((index) => (
              <View key={index}>{render()}</View>
            ))}
          </DefaultShimmer>
        ),
      },
    ];
  }
}

/** One undertone's colours: its label above the colour text, 4 apart. */
function ProductColorWidget(props: { readonly label: string; readonly value: string; readonly testID: string }) {
  const { colors, spacing, textTheme } = useAppTheme();
  return (
    <View style={{ gap: spacing.tiny }} testID={props.testID}>
      <Text style={textTheme.body}>{props.label}</Text>
      <Text style={[textTheme.caption, { color: colors.secondary }]}>{props.value}</Text>
    </View>
  );
}

function SwatchListItemWidget(props: { readonly swatch: Swatch; readonly onPressed: (swatch: Swatch) => void }) {
  return (
    <OutlinedButton
      onPress={() => props.onPressed(props.swatch)}
      contentStyle={styles.stretch}
      testID={`product-swatch-${props.swatch.id}`}
    >
      <ItemImageWidget
        size={{ width: '100%', height: SWATCH_IMAGE_HEIGHT }}
        imageUrl={props.swatch.imageFullUrl}
        fit="fitWidth"
        showProgress
        testID={`product-swatch-${props.swatch.id}-picture`}
      />
    </OutlinedButton>
  );
}

/** The whole page while the product loads: the head block's and the offers' placeholders. */
function LoadingWidget(props: { readonly onBack: () => void }) {
  const { spacing } = useAppTheme();
  // The widths are upper bounds, since styles.bar caps them at the parent's width. With 328 free
  // between the side paddings, the 350 bar shrinks to 328 while the 200 one keeps its size.
  // Heights are not capped, so the 380 square becomes 328 by 380.
  const bar = (width: number, height: number, top: number) => (
    <DefaultShimmer.container size={{ width, height }} style={[styles.bar, { marginTop: top }]} />
  );
  // The header has no heart here, as there is no product yet whose flag it could show.
  return (
    <>
      <AppHeader onBack={props.onBack} />
      <DefaultShimmer style={{ paddingHorizontal: spacing.large, paddingTop: spacing.medium }}>
        <View testID="product-screen-loading">
          <DefaultShimmer.container
            size={{ width: PRODUCT_IMAGE_HEIGHT, height: PRODUCT_IMAGE_HEIGHT }}
            style={styles.bar}
          />
          {bar(200, 16, spacing.large)}
          {bar(100, 12, spacing.small)}
          {bar(350, 48, spacing.large)}
          {bar(175, 16, spacing.huge)}
          <View style={{ paddingTop: spacing.medium, paddingBottom: spacing.extraLarge, gap: spacing.medium }}>
            {PLACEHOLDER_CARDS.map((index) => (
              <ProductOfferItemLoadingWidget key={index} />
            ))}
          </View>
        </View>
      </DefaultShimmer>
    </>
  );
}

/**
 * In the how-to-choose button, grow lets the label take the room beside the arrow. The swatch
 * button needs stretch because its picture is sized as 100% of the content's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  stretch: { alignItems: 'stretch', justifyContent: 'flex-start', width: '100%' },
  bar: { maxWidth: '100%' },
});
