/**
 * Defines the inputs of the splash logic as frozen single instances, sent by reference. The
 * literal kind of each class lets the bloc's switch narrow the union, so a new event needs a
 * class, a union member and a case.
 */
export class SplashScreenEventInitialize {
  static readonly instance = new SplashScreenEventInitialize();
  readonly kind = 'initialize';
  private constructor() {
    Object.freeze(this);
  }
}

export class SplashScreenEventInternalUpdatePressed {
  static readonly instance = new SplashScreenEventInternalUpdatePressed();
  readonly kind = 'updatePressed';
  private constructor() {
    Object.freeze(this);
  }
}

export class SplashScreenEventInternalStartApp {
  static readonly instance = new SplashScreenEventInternalStartApp();
  readonly kind = 'startApp';
  private constructor() {
    Object.freeze(this);
  }
}

export type SplashScreenEvent =
  | SplashScreenEventInitialize
  | SplashScreenEventInternalUpdatePressed
  | SplashScreenEventInternalStartApp;
