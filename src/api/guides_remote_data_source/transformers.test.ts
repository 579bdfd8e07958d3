/*
 * Feeds single guides and guide categories, wrapped in a `data` list, straight to the conversion
 * functions, without a backend. Starting from a valid element, each mutation case changes one key
 * and states whether the conversion must fail with `InvalidBackendAnswerError` or still give an
 * element.
 */
import { Guide } from '@/domain/guide/guide';
import { type GuideCategory } from '@/domain/guide/guide_category';
import { RemoteImage } from '@/domain/core/remote_image';
import { ABSENT, accepts, describeMutations, onlyElement, rejects } from '@/testing/json_mutations';

import { InvalidBackendAnswerError } from '../json/backend_answer_error';
import { transformGuideCategories, transformGuides } from './guides_remote_data_source_api';

// Seven required keys are each tried absent and null, which makes 14 rejections. Values of the
// wrong kind are refused and not converted: `sort_order` fails as 3.5 and as the string '3'.
// Without `preview_url` the image is still built, from `full_url` alone.
describeMutations<Guide>(
  'a guide',
  {
    id: 401,
    category_id: 1,
    sort_order: 3,
    name: 'Как выбрать тон',
    image: { preview_url: 'https://i/p.png', full_url: 'https://i/f.png' },
    content_url: 'https://g/401.pdf',
    headline: 'Главное',
    description: 'Подбор',
  },
  (element) => onlyElement(transformGuides({ data: [element] })),
  [
    ...['id', 'category_id', 'sort_order', 'name', 'image', 'image.full_url', 'content_url'].flatMap((key) => [
      rejects<Guide>(key, ABSENT),
      rejects<Guide>(key, null),
    ]),
    rejects('sort_order', 3.5),
    rejects('sort_order', '3'),
    rejects('image', 'https://i/f.png'),
    accepts('headline', ABSENT),
    accepts('description', null),
    accepts('image.preview_url', ABSENT, (guide) =>
      expect(guide).toStrictEqual(
        new Guide(
          401,
          1,
          3,
          'Как выбрать тон',
          new RemoteImage('https://i/f.png'),
          'https://g/401.pdf',
          'Главное',
          'Подбор',
        ),
      ),
    ),
    rejects('headline', 1),
  ],
  InvalidBackendAnswerError,
);

describe('a guide without headline and description', () => {
  it('converts with both absent', () => {
    const guide = onlyElement(
      transformGuides({
        data: [{ id: 1, category_id: 1, sort_order: 1, name: 'n', image: { full_url: 'f' }, content_url: 'c' }],
      }),
    );
    expect([guide.headline, guide.description]).toEqual([undefined, undefined]);
  });
});

// The extra `name` key is accepted and ignored: `ruName` comes from `ru_name` and stays 'Основы'.
// An id given as the string '1' fails.
describeMutations<GuideCategory>(
  'a guide category',
  { id: 1, ru_name: 'Основы', sort_order: 1 },
  (element) => onlyElement(transformGuideCategories({ data: [element] })),
  [
    ...['id', 'ru_name', 'sort_order'].flatMap((key) => [
      rejects<GuideCategory>(key, ABSENT),
      rejects<GuideCategory>(key, null),
    ]),
    rejects('ru_name', 5),
    rejects('id', '1'),
    accepts('name', 'Basics', (category) => expect(category.ruName).toBe('Основы')),
  ],
  InvalidBackendAnswerError,
);
