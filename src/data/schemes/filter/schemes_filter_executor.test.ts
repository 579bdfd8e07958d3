/*
 * Checks that filter conditions apply in list order, each to what the earlier ones left, and that
 * the table's order survives. A fixed table of ten schemes is filtered by each case's conditions
 * and the resulting ids are compared. A second test covers reuse of one executor and an untouched
 * input.
 */
import { RemoteImage } from '@/domain/core/remote_image';
import { Scheme } from '@/domain/scheme/scheme';
import {
  type SchemeFilter,
  SchemeFilterFavorite,
  SchemeFilterLatest,
  SchemeFilterType,
} from '@/domain/scheme/scheme_filter';
import type { SchemeType } from '@/domain/scheme/scheme_type';

import { SchemesFilterExecutor } from './schemes_filter_executor';

// Publication times grow with the id, so a sort by time would reverse the table order.
function scheme(id: number, type: SchemeType, isFavorite = false): Scheme {
  // Months count from zero in Date.UTC, so id 3 is published on 3 January 2024.
  return new Scheme(
    id,
    `rec${id}`,
    type,
    `Scheme ${id}`,
    '<p>Steps</p>',
    new RemoteImage(`https://img.test/${id}.png`),
    new Date(Date.UTC(2024, 0, id)),
    isFavorite,
  );
}

// Six manuals (2, 3, 5, 7, 8, 9); favourites 1, 8 and 10.
const TABLE: readonly Scheme[] = [
  scheme(1, 'scheme', true),
  scheme(2, 'manual'),
  scheme(3, 'manual'),
  scheme(4, 'scheme'),
  scheme(5, 'manual'),
  scheme(6, 'colorCircle'),
  scheme(7, 'manual'),
  scheme(8, 'manual', true),
  scheme(9, 'manual'),
  scheme(10, 'scheme', true),
];

const type = (schemeType: SchemeType) => new SchemeFilterType(schemeType);
const latest = (count: number) => new SchemeFilterLatest(count);
/**
 * The favourite condition has no parameter, so a shared instance is used in place of a factory.
 */
const favorite = SchemeFilterFavorite.instance;

describe('SchemesFilterExecutor.filter', () => {
  // Each case holds its name, the conditions and the expected ids. Order matters: latest(4) keeps
  // rows 1 to 4, of which 2 and 3 are manuals, while type first leaves six manuals and latest(4)
  // then takes 2, 3, 5, 7.
  it.each<[string, SchemeFilter[], number[]]>([
    ['no condition keeps the whole list in table order', [], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['type keeps that type in table order', [type('scheme')], [1, 4, 10]],
    ['type with no such scheme yields nothing', [type('colorCircle'), type('manual')], []],
    ['favourite keeps favourites of every type', [favorite], [1, 8, 10]],
    ['type then favourite keeps favourite schemes proper', [type('scheme'), favorite], [1, 10]],
    ['type then latest takes the first four manuals, whatever their times', [type('manual'), latest(4)], [2, 3, 5, 7]],
    ['latest then type keeps the manuals among the first four rows', [latest(4), type('manual')], [2, 3]],
    ['latest before favourite cuts first, then keeps the favourites', [type('scheme'), latest(2), favorite], [1]],
    ['favourite before latest keeps the favourites, then cuts', [type('scheme'), favorite, latest(2)], [1, 10]],
    ['latest on fewer rows keeps them all', [type('scheme'), latest(4)], [1, 4, 10]],
    ['latest 0 yields nothing', [latest(0)], []],
    ['a later latest narrows an earlier one', [latest(5), latest(2)], [1, 2]],
  ])('%s', (_name, filters, expectedIds) => {
    const result = new SchemesFilterExecutor(filters).filter(TABLE);

    // Array equality includes order, so a reordered result fails as well.
    expect(result.map((item) => item.id)).toEqual(expectedIds);
  });

  it('leaves the given list as it was and is reusable for the next value', () => {
    // A copy, so that a change made to the input would show against TABLE.
    const input = [...TABLE];
    const executor = new SchemesFilterExecutor([type('manual'), latest(1)]);

    expect(executor.filter(input).map((item) => item.id)).toEqual([2]);
    expect(input).toEqual(TABLE);
    // The slice starts at id 3, so the first manual is now 3; an executor that held on to the
    // earlier list would give 2 again.
    expect(executor.filter(input.slice(2)).map((item) => item.id)).toEqual([3]);
  });
});
