/*
 * Compares six enumeration lists with literal copies written out here. The copies do not derive
 * from the lists, so adding, removing or moving a member fails its row until the copy is changed
 * too. That makes a change of order a visible decision.
 */
import { DATA_TYPES } from './app_initialization/data_type';
import { VERSION_CONTROL_DECISIONS } from './app_initialization/version_control_decision';
import { DEVICE_PLATFORMS } from './device_info/device_platform';
import { SCHEME_TYPES } from './scheme/scheme_type';
import { USER_CHARACTERISTICS_TYPES } from './user/user_characteristics_type';
import { VIDEO_TIMELINE_EVENT_TYPES } from './video/video_timeline_event_type';

// The wire and stored forms map these members by position, so a reordering would silently remap them.
describe('enumeration member order', () => {
  it.each<[string, readonly string[], readonly string[]]>([
    [
      'DataType',
      DATA_TYPES,
      [
        'products',
        'categories',
        'brands',
        'shops',
        'productOffers',
        'filters',
        'swatches',
        'schemes',
        'userCharacteristics',
        'guides',
        'guideCategories',
        'videos',
        'videoCategories',
      ],
    ],
    ['VersionControlDecision', VERSION_CONTROL_DECISIONS, ['supported', 'shouldUpdate', 'needsUpdate']],
    ['DevicePlatform', DEVICE_PLATFORMS, ['android', 'iOS', 'other']],
    ['SchemeType', SCHEME_TYPES, ['scheme', 'manual', 'colorCircle']],
    ['UserCharacteristicsType', USER_CHARACTERISTICS_TYPES, ['faceShape', 'eyesShape', 'eyesSitting', 'eyebrows']],
    ['VideoTimelineEventType', VIDEO_TIMELINE_EVENT_TYPES, ['info', 'url', 'product', 'scheme', 'guide']],
  ])('%s', (_name, members, expected) => {
    // `toEqual` compares arrays by length and position: 'iOS', 'android', 'other' would fail
    // against 'android', 'iOS', 'other' although the members are the same.
    expect(members).toEqual(expected);
  });
});
