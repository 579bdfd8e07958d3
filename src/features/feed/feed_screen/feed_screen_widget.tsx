/*
 * Draws the feed as one flat list in which every section contributes rows. `FeedScreenWidget`
 * subscribes to the bloc and switches between loading and content. `ContentWidget` merges the
 * feed's own rows with those the embedded lists' hooks return. Presses go back to the bloc as
 * events, and the resulting state comes down again as props, so no section keeps feed state of its
 * own.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Video } from '@/domain/video/video';
import { useProductsListRows } from '@/features/catalogue/products_list/use_products_list_rows';
import { useGuidesListRows } from '@/features/guides/guides_list/guides_list_widget';
import { VideoItemWidget } from '@/features/reels/video_category_screen/video_item_widget';
import { GridSchemesListBloc } from '@/features/schemes/grid_schemes_list/grid_schemes_list_bloc';
import { useGridSchemesListRows } from '@/features/schemes/grid_schemes_list/use_grid_schemes_list_rows';
import { markStartupMilestone } from '@/features/shell/startup/startup_marks';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import {
  EdgeInsets,
  FilledButton,
  gridRows,
  pageOf,
  PageSwitch,
  RowsList,
  sectionHeaderRow,
  useAppTheme,
  type Row,
} from '@/ui_kit';

import { FeedScreenBloc } from './feed_screen_bloc';
import {
  FeedScreenEventInternalShowAllGuides,
  FeedScreenEventInternalShowAllProducts,
  FeedScreenEventInternalShowAllSchemes,
  FeedScreenEventInternalShowVideoPlayer,
  FeedScreenEventInternalToggleShowVideo,
  FeedScreenEventInternalVideoFavorited,
  FeedScreenEventInternalVideoPressed,
} from './feed_screen_event';
import type { FeedScreenState } from './feed_screen_state';
import { ManualsGridSchemesListBloc } from '../manuals_grid_schemes_list/manuals_grid_schemes_list_bloc';
import { videoTutorialRow } from './video_tutorial_widget';

/**
 * Passed to `gridRows` as the height of a video cell, so a change to how tall `VideoItemWidget`
 * draws itself has to be carried over here.
 */
const VIDEO_CELL_HEIGHT = 249;

/**
 * The only way the rows talk back to the bloc; the two video callbacks also say which video was
 * meant.
 */
interface FeedCallbacks {
  readonly onHowToUseAppPressed: () => void;
  readonly onShowAllGuidesPressed: () => void;
  readonly onShowVideoPlayer: () => void;
  readonly onVideoPressed: (video: Video) => void;
  readonly onVideoFavorited: (video: Video) => void;
  readonly onShowAllProductsPressed: () => void;
  readonly onShowAllSchemesPressed: () => void;
}

/**
 * The object is rebuilt only when the bloc changes. It is a dependency of the rows' memo below, so
 * a fresh object per render would rebuild the rows each time.
 */
function useFeedCallbacks(bloc: FeedScreenBloc): FeedCallbacks {
  return useMemo(
    () => ({
      // Nothing is flipped locally: the expanded flag comes back through `state.showVideo`.
      onHowToUseAppPressed: () => bloc.add(FeedScreenEventInternalToggleShowVideo.instance),
      onShowAllGuidesPressed: () => bloc.add(FeedScreenEventInternalShowAllGuides.instance),
      onShowVideoPlayer: () => bloc.add(FeedScreenEventInternalShowVideoPlayer.instance),
      // Carries a payload, so unlike the shared instances around it this event is created for each
      // press.
      onVideoPressed: (video) => bloc.add(new FeedScreenEventInternalVideoPressed(video)),
      onVideoFavorited: (video) => bloc.add(new FeedScreenEventInternalVideoFavorited(video)),
      onShowAllProductsPressed: () => bloc.add(FeedScreenEventInternalShowAllProducts.instance),
      onShowAllSchemesPressed: () => bloc.add(FeedScreenEventInternalShowAllSchemes.instance),
    }),
    [bloc],
  );
}

/** The feed's twelve parts, in order, as the rows of one list. */
function ContentWidget(props: { readonly bloc: FeedScreenBloc; readonly state: FeedScreenState }) {
  const { bloc, state } = props;
  const { localization } = bloc;
  const { textTheme, components, spacing } = useAppTheme();
  const side = spacing.medium;
  const callbacks = useFeedCallbacks(bloc);
  // The guides take the same reduced inset as the section headers, while the two grids below take
  // the full `side`.
  const guidesRows = useGuidesListRows({ horizontal: side - spacing.small });
  const productsRows = useProductsListRows();
  // The same hook serves both grids. The bloc class selects the data, and the distinct keys keep
  // the two sets of rows apart within one list.
  const schemesRows = useGridSchemesListRows(GridSchemesListBloc, { key: 'feed-new-schemes', horizontal: side });
  const manualsRows = useGridSchemesListRows(ManualsGridSchemesListBloc, { key: 'feed-manuals', horizontal: side });
  // The empty dependency list runs this once per mount, after the content is first committed, so
  // the loading page does not set the mark.
  useEffect(() => markStartupMilestone('quib:feed-first-row'), []);

  // Hooks cannot be called inside the memo, so the embedded lists' rows are collected above and
  // enter as dependencies. Any value read in here must be in the list at the end, or the rows
  // would go stale.
  const rows = useMemo<Row[]>(() => {
    const button = components.filledButton;
    const buttonMargin = spacing.small;
    // The row states its height instead of being measured, so this sum must match what its
    // `render` draws. With a margin of 8, a vertical padding of 12 and a line height of 20 it
    // gives 16 + 24 + 20 = 60.
    const buttonHeight = 2 * buttonMargin + 2 * button.padding.vertical + button.textStyle.lineHeight;
    // Around the section headers' buttons, whose own padding is 8 at the sides: texts line up at 16.
    const headerPadding = EdgeInsets.symmetric({ horizontal: side - spacing.small, vertical: 0 });
    return [
      videoTutorialRow({
        isExpanded: state.showVideo,
        videoUrl: state.videoUrl,
        title: localization.howToUseAppText,
        onHeaderPressed: callbacks.onHowToUseAppPressed,
      }),
      sectionHeaderRow('guides-header', {
        title: localization.guides,
        actionText: localization.allLabel,
        onPressed: callbacks.onShowAllGuidesPressed,
        padding: headerPadding,
        testID: 'feed-guides-header',
      }),
      ...guidesRows,
      {
        key: 'all-guides-button',
        height: buttonHeight,
        // Uses the same `buttonMargin` as the height above; changing only one of them would clip
        // the button or leave a gap. It fires the same callback as the guides header.
        render: () => (
          <View style={{ paddingHorizontal: side, paddingVertical: buttonMargin }}>
            <FilledButton onPress={callbacks.onShowAllGuidesPressed} testID="feed-all-guides-button">
              {localization.showAllGuidesButtonText}
            </FilledButton>
          </View>
        ),
      },
      sectionHeaderRow('videos-header', {
        title: localization.videos,
        actionText: localization.allLabel,
        onPressed: callbacks.onShowVideoPlayer,
        padding: headerPadding,
        testID: 'feed-videos-header',
      }),
      ...gridRows(state.videos, 2, VIDEO_CELL_HEIGHT, spacing.medium, {
        key: 'feed-videos',
        horizontalPadding: side,
        // The key follows the video and not its position, so a result in a new order moves a
        // cell's identity along with its video.
        cellKey: (video) => String(video.id),
        renderCell: (video) => (
          <VideoItemWidget
            video={video}
            onPressed={() => callbacks.onVideoPressed(video)}
            onFavoritePressed={() => callbacks.onVideoFavorited(video)}
          />
        ),
      }),
      sectionHeaderRow('products-header', {
        title: localization.newProducts,
        actionText: localization.allLabel,
        onPressed: callbacks.onShowAllProductsPressed,
        padding: headerPadding,
        testID: 'feed-products-header',
      }),
      ...productsRows,
      sectionHeaderRow('schemes-header', {
        title: localization.newSchemes,
        actionText: localization.allLabel,
        onPressed: callbacks.onShowAllSchemesPressed,
        padding: headerPadding,
        testID: 'feed-schemes-header',
      }),
      ...schemesRows,
      {
        key: 'manuals-title',
        height: textTheme.bodyBold.lineHeight + 2 * side,
        // One line of text plus `side` above and below is exactly the stated height: a line height
        // of 24 and a side of 16 give 56. The single-line limit keeps a long title from outgrowing
        // it.
        render: () => (
          <Text style={[textTheme.bodyBold, { paddingHorizontal: side, paddingVertical: side }]} numberOfLines={1}>
            {localization.newManuals}
          </Text>
        ),
      },
      ...manualsRows,
      { key: 'bottom', height: side, render: () => null },
    ];
  }, [
    state,
    localization,
    callbacks,
    guidesRows,
    productsRows,
    schemesRows,
    manualsRows,
    textTheme,
    components,
    spacing,
    side,
  ]);

  // The list gets the same array until a dependency changes, so a render for another reason does
  // not hand it new rows.
  return <RowsList rows={rows} bounces testID="feed" />;
}

/** The home tab. */
export function FeedScreenWidget() {
  const { colors } = useAppTheme();
  const bloc = useBloc(FeedScreenBloc);
  // Subscribes this component to the bloc, so each new state renders it again and reaches the
  // content as a prop.
  const state = useBlocState(bloc);
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: colors.background }]} testID="feed-screen">
      {/* No error page: each section shows its own failure. */}
      <PageSwitch
        page={pageOf(state.isLoading, undefined, {})}
        content={() => <ContentWidget bloc={bloc} state={state} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
