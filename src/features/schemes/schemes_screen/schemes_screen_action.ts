/*
 * The screen bloc's one kind of action, a frozen record of the chosen tab.
 */
import type { SchemeTab } from './scheme_tab';

export class SchemesScreenActionTabChanged {
  readonly kind = 'tabChanged';
  constructor(readonly tab: SchemeTab) {
    Object.freeze(this);
  }
}

export type SchemesScreenAction = SchemesScreenActionTabChanged;
