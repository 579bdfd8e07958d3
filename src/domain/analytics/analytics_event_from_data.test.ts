import { rebuildAnalyticsEvent } from './analytics_event_from_data';
import type { AnalyticsEventName } from './analytics_event_name';
import type { AnalyticsEventData } from './analytics_event_data';
import {
  AnalyticsEventAppStartUp,
  AnalyticsEventCharacteristicFavorited,
  AnalyticsEventCharacteristicsSelectionShown,
  AnalyticsEventQuickReviewSent,
  AnalyticsEventReelsVideoShow,
  AnalyticsEventSchemeShown,
} from './analytics_events';

function rebuiltData(wireName: string, data: unknown): AnalyticsEventData | undefined {
  const rebuilt = rebuildAnalyticsEvent(wireName, data);
  if (rebuilt.kind !== 'rebuilt') throw new Error(`not rebuilt: ${JSON.stringify(rebuilt)}`);
  return rebuilt.event.getData();
}

describe('rebuildAnalyticsEvent', () => {
  it.each<[string, string, unknown, object]>([
    [
      'a swipe back',
      'reels_video_show',
      { airtable_id: 'recV', direction: 'prev' },
      new AnalyticsEventReelsVideoShow('recV', 'previous'),
    ],
    [
      'a swipe on',
      'reels_video_show',
      { airtable_id: 'recV', direction: 'next' },
      new AnalyticsEventReelsVideoShow('recV', 'next'),
    ],
    ['no direction', 'reels_video_show', { airtable_id: 'recV' }, new AnalyticsEventReelsVideoShow('recV')],
    [
      'a null direction',
      'reels_video_show',
      { airtable_id: 'recV', direction: null },
      new AnalyticsEventReelsVideoShow('recV'),
    ],
    [
      'an unknown direction',
      'reels_video_show',
      { airtable_id: 'recV', direction: 'previous' },
      new AnalyticsEventReelsVideoShow('recV'),
    ],
    [
      'an unknown characteristic type',
      'profile_schemes',
      { type: 'chin' },
      new AnalyticsEventCharacteristicsSelectionShown('faceShape'),
    ],
    [
      'a characteristic type in another case',
      'profile_schemes',
      { type: 'Eyebrows' },
      new AnalyticsEventCharacteristicsSelectionShown('faceShape'),
    ],
    [
      'an unknown scheme type',
      'schemes_detail_screen',
      { airtable_id: 'recS', type: 'circle', source: 'feed' },
      new AnalyticsEventSchemeShown('recS', 'scheme', 'feed'),
    ],
    [
      'a failed review',
      'feedback_send',
      { result: 'failed', source: 'profile' },
      new AnalyticsEventQuickReviewSent(false, 'profile'),
    ],
    [
      'a result other than "success"',
      'feedback_send',
      { result: 'SUCCESS', source: 'profile' },
      new AnalyticsEventQuickReviewSent(false, 'profile'),
    ],
    [
      'keys in another order',
      'profile_select_done',
      { source: 'profile', type: 'eyes_shape', id: 4 },
      new AnalyticsEventCharacteristicFavorited(4, 'profile', 'eyesShape'),
    ],
    [
      'keys it does not read',
      'feedback_send',
      { result: 'success', source: 'feed', extra: 1 },
      new AnalyticsEventQuickReviewSent(true, 'feed'),
    ],
  ])('reads %s', (_name, wireName, data, expected) => {
    const rebuilt = rebuildAnalyticsEvent(wireName, data);
    expect(rebuilt).toEqual({ kind: 'rebuilt', event: expected });
    expect(rebuilt.kind === 'rebuilt' && rebuilt.event.constructor).toBe(expected.constructor);
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['an empty map', {}],
    ['unrelated data', { id: 'x' }],
    ['data that is not a map', 'text'],
  ])('gives the shared instance of an event without data for %s', (_name, data) => {
    expect(rebuildAnalyticsEvent('app_startup', data)).toEqual({
      kind: 'rebuilt',
      event: AnalyticsEventAppStartUp.instance,
    });
    expect(rebuiltData('app_startup', data)).toBeUndefined();
  });

  it.each<[string, string, unknown, AnalyticsEventName, string]>([
    ['no data map', 'product_detail_screen', null, 'productScreenShown', 'the data map is missing or not an object'],
    [
      'a data map that is a list',
      'product_detail_screen',
      ['recP'],
      'productScreenShown',
      'the data map is missing or not an object',
    ],
    [
      'a missing required key',
      'product_detail_screen',
      { airtable_id: 'recP' },
      'productScreenShown',
      '"source" must be a text, found nothing',
    ],
    [
      'a null required value',
      'product_detail_screen',
      { airtable_id: null, source: 'feed' },
      'productScreenShown',
      '"airtable_id" must be a text, found null',
    ],
    [
      'an identifier as text',
      'guide_detail_screen',
      { id: '21', source: 'feed' },
      'guideScreenShown',
      '"id" must be an integer, found a string',
    ],
    [
      'a fractional identifier',
      'profile_scheme_detail',
      { id: 1.5 },
      'characteristicDetailsScreenShown',
      '"id" must be an integer, found a number',
    ],
    [
      'a truth value as text',
      'how_to_use_app_pressed',
      { is_expanded: 'true' },
      'howToUseApp',
      '"is_expanded" must be true or false, found a string',
    ],
    [
      'a type that is not text',
      'profile_schemes',
      { type: 1 },
      'characteristicsSelectionShown',
      '"type" must be a text, found a number',
    ],
    [
      'a result that is a truth value',
      'feedback_send',
      { result: true, source: 'feed' },
      'quickReviewSent',
      '"result" must be a text, found a boolean',
    ],
    [
      'a direction that is not text',
      'reels_video_show',
      { airtable_id: 'recV', direction: 1 },
      'reelsVideoShow',
      '"direction" must be a text or null, found a number',
    ],
    [
      'a key only inherited',
      'reels_cat_screen',
      Object.create({ airtable_id: 'recCat' }),
      'reelsCatScreen',
      '"airtable_id" must be a text, found nothing',
    ],
  ])('reports %s', (_name, wireName, data, name, problem) => {
    expect(rebuildAnalyticsEvent(wireName, data)).toEqual({ kind: 'malformedData', name, problem });
  });

  it.each(['unknown_event', 'App_startup', 'appStartUp', 'constructor', ''])(
    'reports the unknown name "%s"',
    (wireName) => {
      expect(rebuildAnalyticsEvent(wireName, { source: 'feed' })).toEqual({ kind: 'unknownName', wireName });
    },
  );
});
