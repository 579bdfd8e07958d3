import type { Scheme } from '@/domain/scheme/scheme';
import type { SchemeType } from '@/domain/scheme/scheme_type';

/** One condition applied to the list that the earlier conditions left, keeping its order. */
export abstract class SchemeFilterResolver {
  constructor(protected readonly schemes: readonly Scheme[]) {}

  filter(): Scheme[] {
    return this.schemes.filter((scheme) => this.matcher(scheme));
  }

  protected abstract matcher(scheme: Scheme): boolean;
}

export class SchemeFilterResolverType extends SchemeFilterResolver {
  constructor(
    schemes: readonly Scheme[],
    private readonly type: SchemeType,
  ) {
    super(schemes);
  }

  protected override matcher(scheme: Scheme): boolean {
    return scheme.type === this.type;
  }
}

export class SchemeFilterResolverFavorite extends SchemeFilterResolver {
  protected override matcher(scheme: Scheme): boolean {
    return scheme.isFavorite;
  }
}

/** The first `count` schemes as held; "latest" relies on the table's order, not on publication times. */
export class SchemeFilterResolverLatest extends SchemeFilterResolver {
  constructor(
    schemes: readonly Scheme[],
    private readonly count: number,
  ) {
    super(schemes);
  }

  override filter(): Scheme[] {
    return this.schemes.slice(0, Math.max(0, this.count));
  }

  protected override matcher(): boolean {
    return true;
  }
}
