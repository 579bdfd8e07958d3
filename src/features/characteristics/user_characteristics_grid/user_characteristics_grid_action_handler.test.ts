/*
 * Checks the action handlers of the selection screen, the description screen and the grids against
 * recorded effects. Each test builds a handler from fake ports, passes it actions and compares one
 * shared log, so both the effects and their order are proved. The analytics events are compared
 * separately for their parameters.
 */
import { USER_CHARACTERISTICS_TYPES } from '@/domain/user/user_characteristics_type';
import { RecordingAnalytics } from '@/testing/catalogue/recording_analytics';
import { aCharacteristic } from '@/testing/product/product_builders';
import { UserCharacteristicDescriptionScreenActionFavorited } from '../user_characteristic_description_screen/user_characteristic_description_screen_action';
import { userCharacteristicDescriptionScreenActionHandler } from '../user_characteristic_description_screen/user_characteristic_description_screen_action_handler';
import {
  UserCharacteristicsSelectionScreenActionCharacteristicFavorited,
  UserCharacteristicsSelectionScreenActionShowCharacteristic,
} from '../user_characteristics_selection_screen/user_characteristics_selection_screen_action';
import { userCharacteristicsSelectionScreenActionHandler } from '../user_characteristics_selection_screen/user_characteristics_selection_screen_action_handler';
import {
  UserCharacteristicsGridActionCharacteristicPressed,
  UserCharacteristicsGridActionSelectCharacteristic,
} from './user_characteristics_grid_action';
import { userCharacteristicsGridActionHandler } from './user_characteristics_grid_action_handler';

/**
 * Paired by index with USER_CHARACTERISTICS_TYPES, so the order must match that list; a type added
 * there without a text here gets undefined and its case fails.
 */
const WIRE_TEXTS = ['face_shape', 'eyes_shape', 'eyes_sitting', 'eyebrows'];

/**
 * Analytics and the rating dialog write to the same log, which is what lets a test compare their
 * order. Each call starts with an empty log.
 */
function ports() {
  const log: string[] = [];
  return {
    log,
    analytics: new RecordingAnalytics(log),
    // Records the source and resolves at once, so a handler that awaits the dialog can finish.
    maybeShowRatingDialog: (source: string) => {
      log.push(`rating ${source}`);
      return Promise.resolve();
    },
  };
}

describe('the characteristic screens’ coordinators', () => {
  // Runs one case for each type, so that each type's analytics text is pinned down.
  it.each(USER_CHARACTERISTICS_TYPES.map((type, index) => ({ type, text: WIRE_TEXTS[index] })))(
    'selection of $type: a choice is recorded with "$text", then the review may be offered',
    async ({ type, text }) => {
      const { log, analytics, maybeShowRatingDialog } = ports();
      const handle = userCharacteristicsSelectionScreenActionHandler({
        type,
        analytics,
        maybeShowRatingDialog,
        // Should the handler open the description by mistake, the extra "open" entry would break
        // the log comparison.
        openDescription: () => log.push('open'),
      });
      // The true marks a choice; with false the same action is a release.
      await handle(new UserCharacteristicsSelectionScreenActionCharacteristicFavorited(305, true));
      // The event has to come before the dialog, and here both carry the source
      // characteristics_list.
      expect(log).toEqual(['event profile_select_done', 'rating characteristics_list']);
      expect(analytics.events).toEqual([
        ['profile_select_done', { id: 305, type: text, source: 'characteristics_list' }],
      ]);
    },
  );

  // Both handlers write to one log, so a single empty comparison covers them.
  it('sends nothing and offers nothing when a characteristic is released, on either screen', async () => {
    const { log, analytics, maybeShowRatingDialog } = ports();
    await userCharacteristicsSelectionScreenActionHandler({
      type: 'faceShape',
      analytics,
      maybeShowRatingDialog,
      openDescription: () => log.push('open'),
    })(new UserCharacteristicsSelectionScreenActionCharacteristicFavorited(305, false));
    await userCharacteristicDescriptionScreenActionHandler({ analytics, maybeShowRatingDialog })(
      new UserCharacteristicDescriptionScreenActionFavorited(305, 'faceShape', false),
    );
    expect(log).toEqual([]);
  });

  it('records a choice made on the description with its own source, then may offer the review', async () => {
    const { log, analytics, maybeShowRatingDialog } = ports();
    await userCharacteristicDescriptionScreenActionHandler({ analytics, maybeShowRatingDialog })(
      new UserCharacteristicDescriptionScreenActionFavorited(302, 'eyesShape', true),
    );
    // On this screen the two sources differ: the dialog gets characteristic_description, while the
    // event below says details.
    expect(log).toEqual(['event profile_select_done', 'rating characteristic_description']);
    expect(analytics.events).toEqual([['profile_select_done', { id: 302, type: 'eyes_shape', source: 'details' }]]);
  });

  it('opens a characteristic from the selection', async () => {
    const { log, analytics, maybeShowRatingDialog } = ports();
    const characteristic = aCharacteristic({ id: 306 });
    await userCharacteristicsSelectionScreenActionHandler({
      type: 'faceShape',
      analytics,
      maybeShowRatingDialog,
      openDescription: (opened) => log.push(`open ${opened.id}`),
    })(new UserCharacteristicsSelectionScreenActionShowCharacteristic(characteristic));
    // Opening is the whole effect: no event is sent and no dialog offered.
    expect(log).toEqual(['open 306']);
  });

  it('opens the selection from a grid after recording it, and a card’s description with the heart unless eyebrows', () => {
    const { log, analytics } = ports();
    const handle = userCharacteristicsGridActionHandler({
      analytics,
      openSelection: (type) => log.push(`select ${type}`),
      // Logs the computed canFavorite flag too, so the eyebrows rule shows up in the log.
      openDescription: (id, canFavorite) => log.push(`describe ${id} ${canFavorite}`),
    });
    // Not awaited, because the grid handler is synchronous.
    handle(new UserCharacteristicsGridActionSelectCharacteristic('faceShape'));
    handle(new UserCharacteristicsGridActionCharacteristicPressed(aCharacteristic({ id: 301 })));
    handle(new UserCharacteristicsGridActionCharacteristicPressed(aCharacteristic({ id: 304, type: 'eyebrows' })));
    // Three actions give four entries, as only the empty slot's press is also sent to analytics,
    // before the selection opens. Card 304 is of type eyebrows and so gets false.
    expect(log).toEqual(['event profile_schemes', 'select faceShape', 'describe 301 true', 'describe 304 false']);
    expect(analytics.events).toEqual([['profile_schemes', { type: 'face_shape' }]]);
  });
});
