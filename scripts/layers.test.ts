import { resolve } from 'node:path';
import { checkFile, checkTree } from './layers';

const src = '/project/src';

describe('layering rule', () => {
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
  ])('%s', (_name, file, source, expected) => {
    expect(checkFile(src, `${src}/${file}`, source)).toHaveLength(expected);
  });

  it('names what to import instead', () => {
    const [violation] = checkFile(src, `${src}/domain/x.ts`, "import { a } from '@/data/y';");
    expect(violation?.message).toContain('src/domain must not import src/data');
    expect(violation?.message).toContain('src/framework');
  });

  it('holds for the whole source tree', () => {
    expect(checkTree(resolve(__dirname, '..', 'src'))).toEqual([]);
  });
});
