import type { HowToChooseScreenAction } from './how_to_choose_screen_action';

/** What the how-to-choose sheet's actions are answered with. */
export interface HowToChooseScreenEffects {
  /** Closes the sheet; a second close of the same opening does nothing. */
  readonly close: () => void;
}

/** The sheet's close button closes it. */
export function howToChooseScreenActionHandler(
  effects: HowToChooseScreenEffects,
): (action: HowToChooseScreenAction) => void {
  // Its one action, the close button's.
  return () => effects.close();
}
