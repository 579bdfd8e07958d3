/*
 * Checks the search for circles between feature areas on small made-up trees, then the wording of
 * its message, and last that the real src has no circle. The made-up trees are maps from path to
 * source, so those cases read no files.
 */
import { resolve } from 'node:path';
import { featureAreaCircleMessage, featureAreaCircles, featureAreaCirclesInTree } from './feature_areas';

const src = '/project/src';

describe('circles between feature areas', () => {
  const tree = (files: Record<string, string>) =>
    new Map(Object.entries(files).map(([file, source]) => [`${src}/${file}`, source] as const));

  // The expected value lists the areas of each circle in sorted order, whichever import closes it.
  // In the second row feed leads to guides, guides to reels and reels back to feed, through a
  // relative import, a type import and a re-export, so all three forms must count. In the third
  // row nothing leads out of shell, so sharing it closes no circle.
  it.each([
    [
      'two areas importing each other',
      {
        'features/catalogue/product_screen/product_screen_view.tsx':
          "import { SchemeScreenWidget } from '@/features/schemes/scheme_screen/scheme_screen_widget';",
        'features/schemes/scheme_screen/actions.ts': "import { send } from '@/features/catalogue/shared/coordination';",
      },
      [['catalogue', 'schemes']],
    ],
    [
      'a circle through three areas, relatively and by type',
      {
        'features/feed/feed_screen/view.tsx': "import { x } from '../../guides/guides_list';",
        'features/guides/guides_list/bloc.ts': "import type { Y } from '@/features/reels/player';",
        'features/reels/player/view.tsx': "export { z } from '@/features/feed/feed_screen/z';",
      },
      [['feed', 'guides', 'reels']],
    ],
    [
      'imports running one way, through the shell',
      {
        'features/feed/feed_screen/view.tsx': "import { x } from '@/features/catalogue/products_list';",
        'features/catalogue/products_list/bloc.ts': "import { sendAnalytics } from '@/features/shell/analytics';",
        'features/feed/feed_screen/actions.ts': "import { sendAnalytics } from '@/features/shell/analytics';",
      },
      [],
    ],
    [
      'a test importing back',
      {
        'features/feed/feed_screen/view.tsx': "import { x } from '@/features/catalogue/products_list';",
        'features/catalogue/products_list/bloc.test.ts': "import { y } from '@/features/feed/feed_screen/y';",
      },
      [],
    ],
  ])('%s', (_name, files, expected) => {
    expect(featureAreaCircles(src, tree(files)).map((circle) => circle.areas)).toEqual(expected);
  });

  it('names the imports and what to do', () => {
    // Files directly inside an area count too: features/catalogue/a.ts belongs to catalogue
    // although no screen folder lies between.
    const [circle] = featureAreaCircles(
      src,
      tree({
        'features/catalogue/a.ts': "import { b } from '@/features/schemes/b';",
        'features/schemes/b.ts': "import { a } from '@/features/catalogue/a';",
      }),
    );
    expect(circle).toBeDefined();
    expect(featureAreaCircleMessage(circle!)).toBe(
      "feature areas catalogue, schemes import each other (features/catalogue/a.ts imports '@/features/schemes/b'; " +
        "features/schemes/b.ts imports '@/features/catalogue/a'): move what they share to features/shell, or let src/app " +
        'hand one area to the other, so imports between areas run one way',
    );
  });

  it('finds none in the source tree', () => {
    // Reads the real files, so this test fails as soon as a change to the app makes two areas
    // depend on each other.
    expect(featureAreaCirclesInTree(resolve(__dirname, '..', 'src'))).toEqual([]);
  });
});
