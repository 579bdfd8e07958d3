import Constants from 'expo-constants';

import type { EnvironmentSource } from './environment';

/** The values app.config.ts copied from the build's environment into the application's manifest. */
export const buildEnvironment: EnvironmentSource = (key) => {
  const extra: unknown = Constants.expoConfig?.extra?.environment;
  if (typeof extra !== 'object' || extra === null) return undefined;
  const value: unknown = (extra as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
};
