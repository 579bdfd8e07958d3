/*
 * Draws the education screen from the bloc's state and turns presses into bloc events. The outer
 * widget picks a page from the loading flag and the failure. The content page builds a list of
 * rows for each tab through plain functions, which get state, texts, callbacks and theme values as
 * arguments because they use no hooks. A press goes from a cell through the callbacks to the bloc.
 * Which tab is displayed is kept by the tabs hook, not by the bloc's state.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Scheme } from '@/domain/scheme/scheme';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import { VideoItemWidget } from '@/features/reels/video_category_screen/video_item_widget';
import { SchemeItemWidget } from '@/features/schemes/schemes_ui_kit/scheme_item_widget';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import {
  EdgeInsets,
  EmptyStateWidget,
  gridRows,
  pageOf,
  PageSwitch,
  RowsList,
  sectionHeaderRow,
  TwoTabBar,
  useAppTheme,
  useTwoTabs,
  type AppTextStyle,
  type Row,
  type SpacingThemeValues,
} from '@/ui_kit';

import { EducationScreenBloc } from './education_screen_bloc';
import {
  EducationScreenEventInternalFavoriteSchemePressed,
  EducationScreenEventInternalFavoriteVideoPressed,
  EducationScreenEventInternalSchemePressed,
  EducationScreenEventInternalShowAllSchemes,
  EducationScreenEventInternalShowVideoCategory,
  EducationScreenEventInternalTabChanged,
  EducationScreenEventInternalVideoPressed,
} from './education_screen_event';
import type { EducationScreenLocalizationContract } from './education_screen_localization_contract';
import type { EducationScreenState } from './education_screen_state';
import { EDUCATION_TABS } from './education_tab';

/**
 * Both heights serve the strips of the first tab and the grids of the favourites, so changing one
 * alters both tabs.
 */
const SCHEMES_STRIP_HEIGHT = 200;
const VIDEOS_STRIP_HEIGHT = 300;
// Around a section header's button, so its texts line up with the strips.
function headerPadding(spacing: SpacingThemeValues): EdgeInsets {
  // With a medium spacing of 16 and a small one of 8, for instance, this leaves 8 on the left and
  // on the right.
  return EdgeInsets.symmetric({ horizontal: spacing.medium - spacing.small, vertical: 0 });
}

/**
 * The row builders take these instead of the bloc, so they know nothing of events, and both tabs
 * share one set.
 */
interface Callbacks {
  readonly onShowAllSchemes: () => void;
  readonly onShowVideoCategory: (category: VideoCategory) => void;
  readonly onVideoPressed: (video: Video) => void;
  readonly onFavoriteVideoPressed: (video: Video) => void;
  readonly onSchemePressed: (scheme: Scheme) => void;
  readonly onFavoriteSchemePressed: (scheme: Scheme) => void;
}

/** A horizontal strip of cells of one width, `SpacingThemeData.small` apart. */
function Strip<T extends { readonly id: number }>(props: {
  readonly items: readonly T[];
  readonly itemWidth: number;
  readonly height: number;
  readonly renderItem: (item: T) => ReactElement;
  readonly testID: string;
}) {
  const { itemWidth, renderItem } = props;
  const { spacing } = useAppTheme();
  // Has to equal the width StripGap draws, because getItemLayout counts it into the length of an
  // item: a cell of 260 with a gap of 8 counts as 268.
  const gap = spacing.small;
  return (
    <FlatList
      horizontal
      data={props.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }: ListRenderItemInfo<T>) => (
        <View style={{ width: itemWidth, height: props.height }}>{renderItem(item)}</View>
      )}
      ItemSeparatorComponent={StripGap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: spacing.medium }}
      getItemLayout={(_data, index) => ({
        length: itemWidth + gap,
        offset: (itemWidth + gap) * index,
        index,
      })}
      testID={props.testID}
    />
  );
}

/**
 * Declared outside Strip so that its identity stays the same between renders; a component made
 * inside would be a new type each time and remount the gaps.
 */
function StripGap() {
  const { spacing } = useAppTheme();
  return <View style={{ width: spacing.small }} />;
}

/** A title in its own row, `above` between it and what comes before. */
function titleRow(
  key: string,
  title: string,
  style: AppTextStyle,
  spacing: SpacingThemeValues,
  above = spacing.small,
): Row {
  // The height is the line height plus the two paddings the text gets below: a line of 24 with 16
  // above and a small spacing of 8 makes 48. The text is held to one line, so a long title does
  // not need more.
  return {
    key,
    height: style.lineHeight + above + spacing.small,
    render: () => (
      <Text
        style={[style, { paddingHorizontal: spacing.medium, paddingBottom: spacing.small, paddingTop: above }]}
        numberOfLines={1}
      >
        {title}
      </Text>
    ),
  };
}

/** "Обучение": the schemes strip, then each video category with its strip of reels. */
function educationRows(
  state: EducationScreenState,
  localization: EducationScreenLocalizationContract,
  callbacks: Callbacks,
  width: number,
  headline: AppTextStyle,
  spacing: SpacingThemeValues,
): Row[] {
  // At a window width of 390 a scheme cell is 260 wide and a video cell 156, so a second scheme or
  // a third video does not fit whole.
  const schemeWidth = width / 1.5;
  const videoWidth = width / 2.5;
  // These rows are there even without schemes or categories, since neither list is checked for
  // being empty.
  const rows: Row[] = [
    sectionHeaderRow('schemes-header', {
      title: localization.schemesHeaderLabel,
      actionText: localization.allLabel,
      onPressed: callbacks.onShowAllSchemes,
      titleStyle: headline,
      padding: headerPadding(spacing),
      testID: 'education-schemes-header',
    }),
    {
      key: 'schemes-strip',
      height: SCHEMES_STRIP_HEIGHT,
      render: () => (
        <Strip
          items={state.schemes}
          itemWidth={schemeWidth}
          height={SCHEMES_STRIP_HEIGHT}
          renderItem={(scheme) => (
            <SchemeItemWidget
              scheme={scheme}
              onPressed={() => callbacks.onSchemePressed(scheme)}
              onFavoritePressed={() => callbacks.onFavoriteSchemePressed(scheme)}
            />
          )}
          testID="education-schemes-strip"
        />
      ),
    },
    titleRow('videos-title', localization.shortVideosHeaderLabel, headline, spacing, spacing.medium),
  ];
  // The map's order becomes the order on the screen. Each category adds a header and a strip, with
  // its id in the keys to keep them apart; three categories give 3 + 6 + 1 = 10 rows in all.
  for (const [category, videos] of state.videosWithCategories) {
    rows.push(
      sectionHeaderRow(`category-${category.id}-header`, {
        title: category.title,
        actionText: localization.allLabel,
        onPressed: () => callbacks.onShowVideoCategory(category),
        padding: headerPadding(spacing),
        testID: `education-category-${category.id}`,
      }),
      {
        key: `category-${category.id}-strip`,
        height: VIDEOS_STRIP_HEIGHT,
        render: () => (
          <Strip
            items={videos}
            itemWidth={videoWidth}
            height={VIDEOS_STRIP_HEIGHT}
            renderItem={(video) => (
              <VideoItemWidget
                video={video}
                onPressed={() => callbacks.onVideoPressed(video)}
                onFavoritePressed={() => callbacks.onFavoriteVideoPressed(video)}
              />
            )}
            testID={`education-category-${category.id}-strip`}
          />
        ),
      },
    );
  }
  // Draws nothing and only leaves space under the last strip.
  rows.push({ key: 'bottom', height: spacing.medium, render: () => null });
  return rows;
}

/** "Избранное": the empty state when nothing is a favourite, else the favourite schemes and reels. */
function favoritesRows(
  state: EducationScreenState,
  localization: EducationScreenLocalizationContract,
  callbacks: Callbacks,
  headline: AppTextStyle,
  spacing: SpacingThemeValues,
): Row[] {
  const rows: Row[] = [];
  // Needs both lists to be empty, so this row is then the sole one: neither block below adds
  // anything.
  if (state.favoriteSchemes.length === 0 && state.favoriteVideos.length === 0) {
    rows.push({
      key: 'empty',
      render: () => (
        <EmptyStateWidget
          icon="favorite"
          message={localization.favoritesEmptyStateMessage}
          iconSize={48}
          style={{ paddingHorizontal: spacing.medium }}
          testID="education-favorites-empty"
        />
      ),
    });
  }
  // An empty section is left out together with its title, so with videos alone their title is the
  // first row.
  if (state.favoriteSchemes.length > 0) {
    rows.push(
      titleRow('favorite-schemes-title', localization.schemesHeaderLabel, headline, spacing),
      ...gridRows(state.favoriteSchemes, 2, SCHEMES_STRIP_HEIGHT, spacing.medium, {
        key: 'favorite-schemes',
        horizontalPadding: spacing.medium,
        paddingBottom: spacing.medium,
        cellKey: (scheme) => String(scheme.id),
        renderCell: (scheme) => (
          <SchemeItemWidget
            scheme={scheme}
            onPressed={() => callbacks.onSchemePressed(scheme)}
            onFavoritePressed={() => callbacks.onFavoriteSchemePressed(scheme)}
          />
        ),
      }),
    );
  }
  // Comes after the schemes block because rows are shown in the order they are pushed.
  if (state.favoriteVideos.length > 0) {
    rows.push(
      titleRow('favorite-videos-title', localization.shortVideosHeaderLabel, headline, spacing),
      ...gridRows(state.favoriteVideos, 2, VIDEOS_STRIP_HEIGHT, spacing.medium, {
        key: 'favorite-videos',
        horizontalPadding: spacing.medium,
        paddingBottom: spacing.medium,
        cellKey: (video) => String(video.id),
        renderCell: (video) => (
          <VideoItemWidget
            video={video}
            onPressed={() => callbacks.onVideoPressed(video)}
            onFavoritePressed={() => callbacks.onFavoriteVideoPressed(video)}
          />
        ),
      }),
    );
  }
  return rows;
}

function ContentWidget(props: { readonly bloc: EducationScreenBloc; readonly state: EducationScreenState }) {
  const { bloc, state } = props;
  const { localization } = bloc;
  const { textTheme, spacing } = useAppTheme();
  const { width } = useWindowDimensions();
  // The event only tells the bloc of the change; what is displayed follows currentTabIndex below.
  const tabs = useTwoTabs(EDUCATION_TABS, (tab) => bloc.add(new EducationScreenEventInternalTabChanged(tab)));
  // Depends on the bloc alone, so a new state does not replace the callbacks.
  const callbacks = useMemo<Callbacks>(
    () => ({
      onShowAllSchemes: () => bloc.add(EducationScreenEventInternalShowAllSchemes.instance),
      onShowVideoCategory: (category) => bloc.add(new EducationScreenEventInternalShowVideoCategory(category)),
      onVideoPressed: (video) => bloc.add(new EducationScreenEventInternalVideoPressed(video)),
      onFavoriteVideoPressed: (video) => bloc.add(new EducationScreenEventInternalFavoriteVideoPressed(video)),
      onSchemePressed: (scheme) => bloc.add(new EducationScreenEventInternalSchemePressed(scheme)),
      onFavoriteSchemePressed: (scheme) => bloc.add(new EducationScreenEventInternalFavoriteSchemePressed(scheme)),
    }),
    [bloc],
  );
  // Rebuilt for every new state, even while this tab is hidden. Width is a dependency because the
  // cell widths come from it, so a rotated screen gets new strips.
  const allRows = useMemo(
    () => educationRows(state, localization, callbacks, width, textTheme.headline, spacing),
    [state, localization, callbacks, width, textTheme, spacing],
  );
  // The window width is no input here, so a change of it alone keeps these rows.
  const favoriteRows = useMemo(
    () => favoritesRows(state, localization, callbacks, textTheme.headline, spacing),
    [state, localization, callbacks, textTheme, spacing],
  );
  // Index 0 is the schemes and reels, 1 the favourites, and the labels above follow the same
  // order. The panel not chosen keeps its position style and gets display none on top.
  const shown = (index: number) => (tabs.currentTabIndex === index ? styles.tab : [styles.tab, styles.hidden]);
  return (
    <View style={styles.page}>
      <TwoTabBar
        tabs={tabs}
        labels={[localization.educationTabLabel, localization.favoritesTabLabel]}
        style={{ marginHorizontal: spacing.medium, marginBottom: spacing.medium }}
        testID="education-tabs"
      />
      {/* Both tabs stay built; only the one shown is displayed. */}
      <View style={styles.page}>
        <View style={shown(0)} testID="education-tab-all">
          <RowsList rows={allRows} bounces />
        </View>
        <View style={shown(1)} testID="education-tab-favorites">
          <RowsList rows={favoriteRows} bounces />
        </View>
      </View>
    </View>
  );
}

/** The education tab: its own two tabs over the schemes and reels, or over the favourites. */
export function EducationScreenWidget() {
  const { colors } = useAppTheme();
  const bloc = useBloc(EducationScreenBloc);
  const state = useBlocState(bloc);
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="education-screen"
    >
      <PageSwitch
        page={pageOf(state.isLoading, state.failure, {})}
        content={() => <ContentWidget bloc={bloc} state={state} />}
      />
    </SafeAreaView>
  );
}

/**
 * The two tabs lie over each other and fill the page. Hidden takes one out of the layout without
 * unmounting it, so it is still there when the user comes back.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
