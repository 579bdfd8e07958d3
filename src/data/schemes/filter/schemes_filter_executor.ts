/*
 * Runs a list of schemes through a chain of conditions, building a fresh resolver for each
 * condition over the current result.
 */
import type { Scheme } from '@/domain/scheme/scheme';
import type { SchemeFilter } from '@/domain/scheme/scheme_filter';

import {
  type SchemeFilterResolver,
  SchemeFilterResolverFavorite,
  SchemeFilterResolverLatest,
  SchemeFilterResolverType,
} from './scheme_filter_resolver';

/** Applies the conditions in list order, each to what the earlier ones left. */
export class SchemesFilterExecutor {
  constructor(private readonly filters: readonly SchemeFilter[]) {}

  filter(schemes: readonly Scheme[]): Scheme[] {
    // Copied so that even without conditions the caller gets a new array, not its own.
    let current = [...schemes];
    for (const condition of this.filters) current = resolverFor(condition, current).filter();
    return current;
  }
}

function resolverFor(condition: SchemeFilter, schemes: readonly Scheme[]): SchemeFilterResolver {
  // There is no default: under strict checks, a new kind without a case fails to compile.
  switch (condition.kind) {
    case 'type':
      return new SchemeFilterResolverType(schemes, condition.type);
    case 'favorite':
      return new SchemeFilterResolverFavorite(schemes);
    case 'latest':
      return new SchemeFilterResolverLatest(schemes, condition.count);
  }
}
