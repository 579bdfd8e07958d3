/*
 * Evaluates the Expo config under a controlled `process.env` and checks the copied values, the
 * cleartext setting and the Firebase plugins. `configWith` clears the relevant keys, applies the
 * test's values and puts the environment back afterwards.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../../app.config';
import { ENVIRONMENT_KEYS } from './environment';

function configWith(environment: Readonly<Record<string, string>>): ExpoConfig {
  const saved = { ...process.env };
  // Values from the surrounding shell would otherwise leak into the result.
  for (const key of [...ENVIRONMENT_KEYS, 'GOOGLE_SERVICES_JSON']) Reflect.deleteProperty(process.env, key);
  Object.assign(process.env, environment);
  try {
    // The module is imported once, so this relies on the function reading `process.env` at each
    // call.
    return appConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
  } finally {
    // Runs even when the config function throws, and also drops extra names a test added, such as
    // `PATH_TO_SOMETHING`.
    process.env = saved;
  }
}

/**
 * An entry is a bare name or an array of name and options; both are reduced to the name.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (typeof plugin === 'string' ? plugin : String(plugin[0])));

describe('app.config.ts', () => {
  it('copies every key the app checks, and nothing else', () => {
    const everyKey = Object.fromEntries(ENVIRONMENT_KEYS.map((key) => [key, `value of ${key}`]));
    const config = configWith({ ...everyKey, PATH_TO_SOMETHING: 'x' });
    expect(config.extra).toEqual({ environment: everyKey });
  });

  it("copies the build's values into the manifest and leaves out the keys it does not define", () => {
    // An empty `video_url` counts as defined and is copied; refusing empty values is left to the
    // check at start-up.
    const config = configWith({ base_url: 'https://api.example.com', video_url: '', PATH_TO_SOMETHING: 'x' });
    expect(config.extra).toEqual({ environment: { base_url: 'https://api.example.com', video_url: '' } });
  });

  it.each([
    ['an http backend', 'http://10.0.0.1:8087', true],
    ['an https backend', 'https://api.example.com', false],
    ['no backend', undefined, false],
  ])('allows cleartext traffic on Android only for %s', (_name, baseUrl, cleartext) => {
    const config = configWith(baseUrl === undefined ? {} : { base_url: baseUrl });
    expect(config.plugins).toContainEqual(['expo-build-properties', { android: { usesCleartextTraffic: cleartext } }]);
  });

  it('adds crash reports only when the Firebase project file is given', () => {
    expect(pluginNames(configWith({}))).not.toContain('@react-native-firebase/app');
    const withFirebase = configWith({ GOOGLE_SERVICES_JSON: '/secrets/google-services.json' });
    expect(pluginNames(withFirebase)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/crashlytics']),
    );
    expect(withFirebase.android?.googleServicesFile).toBe('/secrets/google-services.json');
  });
});
