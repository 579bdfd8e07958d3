/**
 * Frozen messages the splash logic emits, told apart by their literal kind, which lets a switch
 * narrow the union to the right payload. The launch carries no data, so one shared instance
 * serves.
 */
export class SplashScreenActionUserIdChanged {
  readonly kind = 'userIdChanged';
  constructor(readonly userId: number) {
    Object.freeze(this);
  }
}

export class SplashScreenActionLaunchApp {
  static readonly instance = new SplashScreenActionLaunchApp();
  readonly kind = 'launchApp';
  private constructor() {
    Object.freeze(this);
  }
}

export class SplashScreenActionNavigateToStore {
  readonly kind = 'navigateToStore';
  constructor(readonly storeUri: string) {
    Object.freeze(this);
  }
}

export type SplashScreenAction =
  | SplashScreenActionUserIdChanged
  | SplashScreenActionLaunchApp
  | SplashScreenActionNavigateToStore;
