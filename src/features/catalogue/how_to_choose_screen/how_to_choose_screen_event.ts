/*
 * Carries everything the how-to-choose bloc reacts to: the start with a category id, results from
 * its own query and the press on the cross. The bloc switches on `kind`, whose literal types let
 * the compiler narrow the union to the right payload.
 */
import type { ProductCategory } from '@/domain/product/product_category';
import type { StreamResult } from '@/framework/object/stream_result';

export class HowToChooseScreenEventInitialize {
  readonly kind = 'initialize';
  constructor(readonly categoryId: number) {
    Object.freeze(this);
  }
}

export class HowToChooseScreenEventInternalCategoryStreamResultChanged {
  readonly kind = 'categoryStreamResultChanged';
  constructor(readonly result: StreamResult<ProductCategory | undefined>) {
    Object.freeze(this);
  }
}

/**
 * It has no payload, so one shared instance serves every press.
 */
export class HowToChooseScreenEventInternalClosePressed {
  static readonly instance = new HowToChooseScreenEventInternalClosePressed();
  readonly kind = 'closePressed';
  private constructor() {
    Object.freeze(this);
  }
}

export type HowToChooseScreenEvent =
  | HowToChooseScreenEventInitialize
  | HowToChooseScreenEventInternalCategoryStreamResultChanged
  | HowToChooseScreenEventInternalClosePressed;
