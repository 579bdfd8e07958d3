import { ValueObject } from '@/framework/equality/value_equality';

/* The payload of a timeline event: every member carries the `text` shown for it. */

export class VideoTimelineEventDataInfo extends ValueObject {
  readonly kind = 'info';
  constructor(readonly text: string) {
    super();
    Object.freeze(this);
  }
}

/** A text with a button of `buttonText` that opens `url`. */
export class VideoTimelineEventDataUrl extends ValueObject {
  readonly kind = 'url';
  constructor(
    readonly text: string,
    readonly buttonText: string,
    readonly url: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Points to a product by its text identifier. */
export class VideoTimelineEventDataProduct extends ValueObject {
  readonly kind = 'product';
  constructor(
    readonly text: string,
    readonly airtableId: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Points to a scheme by its text identifier. */
export class VideoTimelineEventDataScheme extends ValueObject {
  readonly kind = 'scheme';
  constructor(
    readonly text: string,
    readonly airtableId: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Points to a guide by its text identifier. */
export class VideoTimelineEventDataGuide extends ValueObject {
  readonly kind = 'guide';
  constructor(
    readonly text: string,
    readonly airtableId: string,
  ) {
    super();
    Object.freeze(this);
  }
}

export type VideoTimelineEventData =
  | VideoTimelineEventDataInfo
  | VideoTimelineEventDataUrl
  | VideoTimelineEventDataProduct
  | VideoTimelineEventDataScheme
  | VideoTimelineEventDataGuide;
