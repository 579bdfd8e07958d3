/*
 * Checks the conversions of schemes and characteristics one field at a time, without any network.
 * Each block starts from a valid element, changes a single key and states whether the conversion
 * must refuse it or what it must produce. The elements go through the same exported transform
 * functions that the data sources use, wrapped in a { data: [...] } body. The characteristic
 * conversion of the neighbouring users source is covered here too.
 */
import { RemoteImage } from '@/domain/core/remote_image';
import { type Scheme } from '@/domain/scheme/scheme';
import { type UserCharacteristic } from '@/domain/user/user_characteristic';
import { ABSENT, accepts, describeMutations, onlyElement, rejects } from '@/testing/json_mutations';

import { InvalidBackendAnswerError, JsonReadError } from '../json/backend_answer_error';
import { describeCharacteristicTypeApi } from '../characteristic_api/characteristic_type_api';
import { describeSchemeTypeApi } from '../scheme_api/scheme_type_api';
import { transformCharacteristics } from '../users_remote_data_source/users_remote_data_source_api';
import { transformSchemes } from './schemes_remote_data_source_api';

/**
 * Both elements below share this image. Its keys can be changed through dotted paths such as
 * image.full_url.
 */
const IMAGE = { preview_url: 'https://i/p.png', full_url: 'https://i/f.png' };

// The type text must match exactly: color_circle is accepted and becomes colorCircle, while the
// member's own spelling colorCircle is refused as input. A null preview_url is allowed and leaves
// an image with the full address alone. A time without an offset is read as local time, and an
// offset is applied: 12:00 at -02:30 is 14:30 UTC. The is_favorite entry shows that the answer
// cannot mark a scheme, since true still gives false.
describeMutations<Scheme>(
  'a scheme',
  {
    id: 201,
    remote_id: 'recS',
    type: 'manual',
    name: 'Стрелки',
    description: 'Пошагово',
    image: IMAGE,
    published_at: '2024-02-05T09:00:00Z',
  },
  (element) => onlyElement(transformSchemes({ data: [element] })),
  [
    ...['id', 'remote_id', 'type', 'name', 'description', 'image', 'image.full_url', 'published_at'].flatMap((key) => [
      rejects<Scheme>(key, ABSENT),
      rejects<Scheme>(key, null),
    ]),
    accepts('type', 'scheme', (scheme) => expect(scheme.type).toBe('scheme')),
    accepts('type', 'color_circle', (scheme) => expect(scheme.type).toBe('colorCircle')),
    rejects('type', 'Color_circle'),
    rejects('type', 'colorCircle'),
    rejects('type', 'color circle'),
    rejects('type', 2),
    rejects('id', 201.5),
    rejects('image', []),
    accepts('image.preview_url', null, (scheme) =>
      expect(scheme.image).toStrictEqual(new RemoteImage('https://i/f.png')),
    ),
    accepts('published_at', '2024-02-05T12:00:00', (scheme) =>
      expect(scheme.publishedAt).toEqual(new Date(2024, 1, 5, 12)),
    ),
    accepts('published_at', '2024-02-05T12:00:00-02:30', (scheme) =>
      expect(scheme.publishedAt).toEqual(new Date('2024-02-05T14:30:00Z')),
    ),
    rejects('published_at', '2024-13-05'),
    accepts('is_favorite', true, (scheme) => expect(scheme.isFavorite).toBe(false)),
  ],
  InvalidBackendAnswerError,
);

describe('a scheme without an image', () => {
  it('is rejected already by the reader', () => {
    // The element also lacks remote_id, name and description, yet the error is a JsonReadError:
    // the missing image stops the conversion while the JSON is being read, before the required
    // fields are checked.
    expect(() => transformSchemes({ data: [{ id: 1, type: 'scheme' }] })).toThrow(JsonReadError);
  });
});

// Unlike for a scheme, is_favorite is required here and its value is kept. It must be a real
// boolean: neither the text 'true' nor the number 0 is converted. The four type texts are in snake
// case and become camel case members, for example eyes_sitting becomes eyesSitting.
describeMutations<UserCharacteristic>(
  'a characteristic',
  {
    id: 301,
    airtable_id: 'recC',
    type: 'eyes_sitting',
    is_favorite: false,
    name: 'Близко посаженные',
    short_description: 'Коротко',
    full_description: 'Подробно',
    image: IMAGE,
  },
  (element) => onlyElement(transformCharacteristics({ data: [element] })),
  [
    ...[
      'id',
      'airtable_id',
      'type',
      'is_favorite',
      'name',
      'short_description',
      'full_description',
      'image',
      'image.full_url',
    ].flatMap((key) => [rejects<UserCharacteristic>(key, ABSENT), rejects<UserCharacteristic>(key, null)]),
    ...(
      [
        ['face_shape', 'faceShape'],
        ['eyes_shape', 'eyesShape'],
        ['eyes_sitting', 'eyesSitting'],
        ['eyebrows', 'eyebrows'],
      ] as const
    ).map(([text, member]) => accepts<UserCharacteristic>('type', text, (item) => expect(item.type).toBe(member))),
    rejects('type', 'Eyebrows'),
    rejects('type', 'lips'),
    accepts('is_favorite', true, (item) => expect(item.isFavorite).toBe(true)),
    rejects('is_favorite', 'true'),
    rejects('is_favorite', 0),
    rejects('short_description', ['x']),
  ],
  InvalidBackendAnswerError,
);

describe('the scheme and characteristic types', () => {
  // The describe functions run while this table is built, so each row already holds the finished
  // text, and the case only compares it.
  it.each([
    [describeSchemeTypeApi('colorCircle'), 'SchemeTypeApi.colorCircle'],
    [describeCharacteristicTypeApi('eyesSitting'), 'CharacteristicTypeApi.eyesSitting'],
  ])('name a member %s in diagnostics', (text, expected) => {
    expect(text).toBe(expected);
  });
});
