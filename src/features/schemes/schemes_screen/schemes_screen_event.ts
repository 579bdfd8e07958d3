/*
 * The screen bloc's one kind of event, frozen with the newly chosen tab.
 */
import type { SchemeTab } from './scheme_tab';

export class SchemesScreenEventInternalTabChanged {
  readonly kind = 'tabChanged';
  constructor(readonly tab: SchemeTab) {
    Object.freeze(this);
  }
}

export type SchemesScreenEvent = SchemesScreenEventInternalTabChanged;
