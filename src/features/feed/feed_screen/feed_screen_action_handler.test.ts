/*
 * Runs the feed's action handlers against recording effects instead of real navigation and
 * analytics, then compares everything they did. Page openings, tab changes and analytics events
 * land in one ordered log, so a test can check both what happened and in which order. The first
 * table covers the feed's own actions, and the second covers the actions of the four embedded
 * lists. Event payloads are compared separately, because the log holds only their names.
 */
import { Deferred } from '@/testing/deferred';
import { settle } from '@/testing/screens/bloc_recorder';
import { CallLog } from '@/testing/screens/call_log';
import { RecordingAnalyticsRepository } from '@/testing/screens/recording_analytics_repository';
import { aProduct } from '@/testing/catalogue/catalogue_builders';
import { testGuide, testScheme, testVideo } from '@/testing/guides/builders';
import {
  ProductsListActionProductFavorited,
  ProductsListActionShowProduct,
} from '@/features/catalogue/products_list/products_list_action';
import { GuidesListActionGuidePressed } from '@/features/guides/guides_list/guides_list_action';
import {
  BaseSchemesListActionSchemeFavorited,
  BaseSchemesListActionSchemePressed,
} from '@/features/schemes/base_schemes_list/base_schemes_list_action';

import {
  FeedScreenActionHowToUseAppToggled,
  FeedScreenActionShowAllGuides,
  FeedScreenActionShowAllProducts,
  FeedScreenActionShowAllSchemes,
  FeedScreenActionShowVideoPlayer,
  FeedScreenActionVideoPressed,
  type FeedScreenAction,
} from './feed_screen_action';
import {
  feedGuidesListActionHandler,
  feedManualsListActionHandler,
  feedProductsListActionHandler,
  feedSchemesListActionHandler,
  feedScreenActionHandler,
  type FeedScreenEffects,
} from './feed_screen_action_handler';

/**
 * Builds a fresh log and effects for each call, so no test sees another's entries. The analytics
 * repository gets the same log as the page effects, which makes the order between an event and a
 * page opening visible.
 */
function recordingEffects() {
  const log = new CallLog();
  const analytics = new RecordingAnalyticsRepository(log);
  const effects: FeedScreenEffects = {
    analytics,
    changeTab: (tab) => log.record(`changeTab ${tab}`),
    // Resolves at once, so a test that awaits the handler does not hang. The test about waiting
    // replaces this effect with a promise it controls.
    showVideoPlayer: (video) => {
      log.record(`push player ${video.id}`);
      return Promise.resolve();
    },
    showSchemes: () => log.record('push schemes'),
    showGuides: () => log.record('push guides'),
    showGuide: (id) => log.record(`push guide ${id}`),
    showScheme: (id) => log.record(`push scheme ${id}`),
    showProduct: (id) => log.record(`push product ${id}`),
  };
  return { log, analytics, effects };
}

describe('feed coordinator', () => {
  // Each row gives a title, an action and the complete expected log. Because the whole log is
  // compared, the rows called unreported would fail on an extra sendEvent entry, and the tab rows
  // would fail if a page were pushed as well.
  it.each<[string, FeedScreenAction, string[]]>([
    ['a video tile opens the player', new FeedScreenActionVideoPressed(testVideo(5)), ['push player 5']],
    [
      'the videos header switches to the education tab',
      FeedScreenActionShowVideoPlayer.instance,
      ['changeTab education'],
    ],
    [
      'the products header switches to the catalogue tab',
      FeedScreenActionShowAllProducts.instance,
      ['changeTab products'],
    ],
    [
      'the schemes header opens the schemes page, unreported',
      FeedScreenActionShowAllSchemes.instance,
      ['push schemes'],
    ],
    [
      'the guides header opens the all-guides page, unreported',
      FeedScreenActionShowAllGuides.instance,
      ['push guides'],
    ],
    [
      'collapsing the how-to-use section is reported',
      new FeedScreenActionHowToUseAppToggled(false),
      ['sendEvent how_to_use_app_pressed'],
    ],
  ])('%s', async (_, action, calls) => {
    const { log, effects } = recordingEffects();
    // The handler returns a promise only for a pressed video and undefined for the other kinds;
    // await accepts both.
    await feedScreenActionHandler(effects)(action);
    expect(log.calls).toEqual(calls);
  });

  it('reports the how-to-use section with its new flag', () => {
    const { analytics, effects } = recordingEffects();
    // The result is not awaited, so the expectation below also requires the event to be sent
    // synchronously. The true flag must arrive as is_expanded: true.
    void feedScreenActionHandler(effects)(new FeedScreenActionHowToUseAppToggled(true));
    expect(analytics.sent).toEqual([{ name: 'how_to_use_app_pressed', data: { is_expanded: true } }]);
  });

  it('waits for the player page to close', async () => {
    const { effects } = recordingEffects();
    // Stands for the open player page: the promise stays pending until the test resolves it, as if
    // the user had closed the page.
    const closed = new Deferred();
    let settled = false;
    // Promise.resolve is needed because the handler's return type also admits void, which has no
    // then. The flag flips only once the handler's own promise has settled.
    const handled = Promise.resolve(
      feedScreenActionHandler({ ...effects, showVideoPlayer: () => closed.promise })(
        new FeedScreenActionVideoPressed(testVideo(1)),
      ),
    ).then(() => (settled = true));
    // Pending callbacks get their chance to run first. Without this wait the flag would still be
    // false even if the handler had not waited for the page.
    await settle();
    expect(settled).toBe(false);
    closed.resolve();
    await handled;
    expect(settled).toBe(true);
  });

  // The guides list reports its source as feed_screen, while the schemes and products of the feed
  // report feed. The log also fixes the order: the event comes before the page.
  it('opens a guide of the feed after reporting it with the feed as its source', () => {
    const { log, analytics, effects } = recordingEffects();
    feedGuidesListActionHandler(effects)(new GuidesListActionGuidePressed(testGuide(402)));
    expect(log.calls).toEqual(['sendEvent guide_detail_screen', 'push guide 402']);
    expect(analytics.sent).toEqual([{ name: 'guide_detail_screen', data: { id: 402, source: 'feed_screen' } }]);
  });

  // The four list handlers accept different action types, so each row wraps its handler and action
  // in a function that needs only the effects. That lets one table hold them all.
  type Handled = (effects: FeedScreenEffects) => void;
  // The last two columns are the ordered log and the event payloads. Two empty arrays mean that
  // nothing at all may happen, as when a favourite is removed. The same addition to the favourites
  // is silent for a manual but sends scheme_add_favorites for a scheme, because only the scheme
  // handler passes a favourite source. A scheme of type colorCircle is reported as color_circle.
  it.each<[string, Handled, string[], unknown[]]>([
    [
      'a manual opens the scheme page as a material',
      (e) => feedManualsListActionHandler(e)(new BaseSchemesListActionSchemePressed(testScheme(7, { type: 'manual' }))),
      ['sendEvent edu_materials_detail_screen', 'push scheme 7'],
      [{ name: 'edu_materials_detail_screen', data: { airtable_id: 'recScheme7' } }],
    ],
    [
      'a manual added to the favourites is not reported',
      (e) => feedManualsListActionHandler(e)(new BaseSchemesListActionSchemeFavorited('recScheme7', true)),
      [],
      [],
    ],
    [
      'a new scheme is reported with its own type',
      (e) =>
        feedSchemesListActionHandler(e)(new BaseSchemesListActionSchemePressed(testScheme(8, { type: 'colorCircle' }))),
      ['sendEvent schemes_detail_screen', 'push scheme 8'],
      [{ name: 'schemes_detail_screen', data: { airtable_id: 'recScheme8', type: 'color_circle', source: 'feed' } }],
    ],
    [
      'a new scheme added to the favourites',
      (e) => feedSchemesListActionHandler(e)(new BaseSchemesListActionSchemeFavorited('recScheme8', true)),
      ['sendEvent scheme_add_favorites'],
      [{ name: 'scheme_add_favorites', data: { airtable_id: 'recScheme8', source: 'feed' } }],
    ],
    [
      'a new scheme taken off the favourites',
      (e) => feedSchemesListActionHandler(e)(new BaseSchemesListActionSchemeFavorited('recScheme8', false)),
      [],
      [],
    ],
    [
      'a new product opens its page with the feed as its source',
      (e) => feedProductsListActionHandler(e)(new ProductsListActionShowProduct(aProduct({ id: 9 }))),
      ['sendEvent product_detail_screen', 'push product 9'],
      [{ name: 'product_detail_screen', data: { airtable_id: 'recProduct9', source: 'feed' } }],
    ],
    [
      'a new product added to the favourites',
      (e) => feedProductsListActionHandler(e)(new ProductsListActionProductFavorited('recProduct9', true)),
      ['sendEvent product_add_favorites'],
      [{ name: 'product_add_favorites', data: { airtable_id: 'recProduct9', source: 'feed' } }],
    ],
    [
      'a new product taken off the favourites',
      (e) => feedProductsListActionHandler(e)(new ProductsListActionProductFavorited('recProduct9', false)),
      [],
      [],
    ],
  ])('embedded lists: %s', (_, handle, calls, sent) => {
    const { log, analytics, effects } = recordingEffects();
    handle(effects);
    // The log proves order and absence of extra calls, while the sent list proves the names
    // together with their data.
    expect(log.calls).toEqual(calls);
    expect(analytics.sent).toEqual(sent);
  });
});
