/*
 * Checks the layering rule one file at a time through checkFile, and the search for import circles
 * between screens through componentImportCircles, both on made-up paths and sources. Each part
 * ends with a run over the real src that must find nothing, so these tests also guard the app's
 * own code.
 */
import { resolve } from 'node:path';
import { checkFile, checkTree, componentImportCircles, componentImportCirclesInTree } from './layers';

const src = '/project/src';

describe('layering rule', () => {
  // The number in each row is how many violations the one import must give. The rows come partly
  // in pairs that differ only in the importing file: data/x.ts may not import testing code while
  // data/x.test.ts may, and src/testing has the same freedom as a test for Node-only code and the
  // local backend. The last row shows that a testing folder inside data gets no such freedom: its
  // fixture gives a violation.
  it.each([
    [
      'domain importing the framework',
      'domain/product/product.ts',
      "import { ValueObject } from '@/framework/equality/value_equality';",
      0,
    ],
    [
      'data importing the database relatively',
      'data/products/source.ts',
      "import { x } from '../../database/app_drift_database';",
      0,
    ],
    [
      'framework importing the domain',
      'framework/bloc/base_bloc.ts',
      "import type { Product } from '@/domain/product/product';",
      1,
    ],
    ['domain importing data', 'domain/product/x.ts', "export { y } from '../../data/products/repo';", 1],
    ['api importing the database sideways', 'api/x.ts', "import { db } from '@/database/app_drift_database';", 1],
    ['a module importing testing', 'data/x.ts', "import { fake } from '@/testing/fakes';", 1],
    ['a test importing testing', 'data/x.test.ts', "import { fake } from '@/testing/fakes';", 0],
    ['a package import', 'framework/x.ts', "import { Subject } from 'rxjs';", 0],
    ['a dynamic upward import', 'domain/x.ts', "const m = await import('@/app/app_root');", 1],
    [
      'app code importing Node-only code',
      'database/x.ts',
      "import { open } from '@/node/better_sqlite_connection';",
      1,
    ],
    [
      'a test importing Node-only code',
      'database/x.test.ts',
      "import { open } from '@/node/better_sqlite_connection';",
      0,
    ],
    [
      'a test helper importing Node-only code',
      'testing/x.ts',
      "import { open } from '@/node/better_sqlite_connection';",
      0,
    ],
    ['Node-only code importing the data layer', 'node/x.ts', "import { repo } from '@/data/products/repo';", 1],
    ['app code importing the local backend', 'data/x.ts', "import { fixture } from '../../local_backend/fixture';", 1],
    ['app code importing a script', 'app/x.ts', "import { run } from '../../scripts/layers';", 1],
    ['app code importing the browser tests', 'features/x.tsx', "import { page } from '../../e2e/browser';", 1],
    ['a test importing the local backend', 'api/x.test.ts', "import { start } from '../../local_backend/server';", 0],
    [
      'a test helper importing the local backend',
      'testing/x.ts',
      "import { start } from '../../local_backend/server';",
      0,
    ],
    ['a fixture beside production code', 'data/products/testing/fixture.ts', "import { x } from '@/domain/x';", 1],
  ])('%s', (_name, file, source, expected) => {
    expect(checkFile(src, `${src}/${file}`, source)).toHaveLength(expected);
  });

  it.each([
    ['@/testing/fakes', 'test builders and fakes are for tests'],
    ['@/node/better_sqlite_connection', 'Node-only code runs in tests and scripts'],
    ['../../local_backend/fixture', 'must not import local_backend/fixture from outside src/'],
  ])('says why app code may not import %s', (specifier, reason) => {
    // If no violation is found, the destructured value is undefined and the check of the message
    // fails, so a rule that stops applying cannot pass unnoticed.
    const [violation] = checkFile(src, `${src}/data/x.ts`, `import { a } from '${specifier}';`);
    expect(violation?.message).toContain(reason);
  });

  it('names what to import instead', () => {
    // The message must name both layers and offer src/framework, so whoever breaks the rule learns
    // where an import may go.
    const [violation] = checkFile(src, `${src}/domain/x.ts`, "import { a } from '@/data/y';");
    expect(violation?.message).toContain('src/domain must not import src/data');
    expect(violation?.message).toContain('src/framework');
  });

  it('holds for the whole source tree', () => {
    expect(checkTree(resolve(__dirname, '..', 'src'))).toEqual([]);
  });
});

describe('import circles between screens', () => {
  const tree = (files: Record<string, string>) =>
    new Map(Object.entries(files).map(([file, source]) => [`${src}/${file}`, source] as const));
  // A main screen whose index.ts leads to both its view and its logic. The view imports the feed
  // screen, while main_screen_tabs.ts leads only to the logic, which imports nothing but the
  // framework. The cases below differ in which of these two modules the feed screen imports.
  const main = {
    'features/main_screen/index.ts':
      "export { MainScreenView } from './main_screen_view';\nexport { MainScreenBloc } from './main_screen_bloc';",
    'features/main_screen/main_screen_view.tsx':
      "import { FeedScreenView } from '../feed/feed_screen/feed_screen_view';",
    'features/main_screen/main_screen_bloc.ts': "import { BaseBloc } from '@/framework/bloc/base_bloc';",
    'features/main_screen/main_screen_tabs.ts': "export { MainScreenBloc } from './main_screen_bloc';",
  };

  // In the first row the feed view leads to index.ts, on to the main view and back to the feed
  // view: a circle. In the second the two folders still import each other, but no chain of modules
  // closes, so none is reported; the search follows modules, not folders. In the third the import
  // is for a type only and does not count, unlike in the check between feature areas, where type
  // imports do.
  it.each([
    [
      'a tab importing the main screen through its entry',
      "import { MainScreenBloc } from '@/features/main_screen';",
      [['features/feed/feed_screen', 'features/main_screen']],
    ],
    [
      'a tab importing a module that leads to no view',
      "import { MainScreenBloc } from '@/features/main_screen/main_screen_tabs';",
      [],
    ],
    ['a tab importing the entry for a type only', "import type { MainScreenBloc } from '@/features/main_screen';", []],
  ])('%s', (_name, feedImport, expected) => {
    // Adds the file that main_screen_view.tsx imports, holding just the import under test, so the
    // result depends on that one line.
    const files = tree({ ...main, 'features/feed/feed_screen/feed_screen_view.tsx': feedImport });
    expect(componentImportCircles(src, files)).toEqual(expected);
  });

  it('finds none in the source tree', () => {
    // Covers the real screens: a new import that closes a circle between two of them fails here,
    // with the folders shown in the difference.
    expect(componentImportCirclesInTree(resolve(__dirname, '..', 'src'))).toEqual([]);
  });
});
