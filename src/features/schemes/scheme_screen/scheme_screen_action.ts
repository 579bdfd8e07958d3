/** Emitted once the new favourite flag is written. */
export class SchemeScreenActionFavorited {
  readonly kind = 'favorited';
  constructor(
    readonly remoteId: string,
    readonly isFavorite: boolean,
  ) {
    Object.freeze(this);
  }
}

export type SchemeScreenAction = SchemeScreenActionFavorited;
