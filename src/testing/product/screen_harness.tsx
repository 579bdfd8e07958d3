import type { ReactElement } from 'react';
import { AppServicesProvider, type AppServices } from '@/features/shell/app_services/app_services';
import type { AppNavigation } from '@/features/shell/navigation/use_app_navigation';

/**
 * Services for a rendered screen: what the test gives, and for anything else a clear failure
 * naming the service the screen was not expected to use.
 */
export function testAppServices(given: Partial<AppServices>): AppServices {
  return new Proxy(given as AppServices, {
    get(target, name: string) {
      const service = (target as unknown as Record<string, unknown>)[name];
      if (service === undefined) throw new Error(`The screen reads the service ${name}, which the test did not give`);
      return service;
    },
  });
}

export function withServices(services: AppServices, element: ReactElement): ReactElement {
  return <AppServicesProvider services={services}>{element}</AppServicesProvider>;
}

/** Page navigation that records what a screen asks for. */
export class RecordingNavigation implements AppNavigation {
  readonly calls: Array<readonly [string, unknown]> = [];

  push: AppNavigation['push'] = (...[screen, params]) => {
    this.calls.push(['push', { screen, params }]);
  };
  replace: AppNavigation['replace'] = (...[screen, params]) => {
    this.calls.push(['replace', { screen, params }]);
  };
  reset: AppNavigation['reset'] = (...[screen, params]) => {
    this.calls.push(['reset', { screen, params }]);
  };
  pop = (): void => {
    this.calls.push(['pop', undefined]);
  };
  setOptions = (): void => undefined;

  get pushed(): unknown[] {
    return this.calls.filter(([kind]) => kind === 'push').map(([, target]) => target);
  }
}
