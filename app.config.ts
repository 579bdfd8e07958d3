import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withMainApplication } from 'expo/config-plugins';

// The keys the app checks at start-up: the build copies exactly these.
import { ENVIRONMENT_KEYS } from './src/app/configuration/environment_keys';

/*
 * The configuration values come from the build's environment; Expo also reads them from an
 * untracked .env.local. A key the environment does not define stays out, and the application
 * reports it missing at start-up.
 */
function environmentOfBuild(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of ENVIRONMENT_KEYS) {
    const value = process.env[key];
    if (value !== undefined) values[key] = value;
  }
  return values;
}

/** Android lets an app see only the link handlers it declares; these are the links the app opens. */
const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const intent = (action: string, scheme: string) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    const { manifest } = manifestConfig.modResults;
    manifest.queries = [
      // The template's own queries stay.
      ...((manifest.queries as typeof manifest.queries | undefined) ?? []),
      {
        intent: [
          intent('android.intent.action.VIEW', 'https'),
          intent('android.intent.action.SENDTO', 'mailto'),
          intent('android.intent.action.VIEW', 'market'),
        ],
      },
    ];
    return manifestConfig;
  });

/*
 * OkHttp, under React Native's networking, follows a redirect by itself and keeps the "Token"
 * header on the way to another host (it drops only "Authorization"). The backend never redirects,
 * so no redirect is followed: the app then sees the 3xx answer and refuses it.
 */
const withUnfollowedRedirects: ConfigPlugin = (config) =>
  withMainApplication(config, (applicationConfig) => {
    const setting =
      'NetworkingModule.setCustomClientBuilder { builder -> builder.followRedirects(false).followSslRedirects(false) }';
    let source = applicationConfig.modResults.contents;
    if (!source.includes(setting)) {
      source = source
        .replace(/^(package .*)$/m, '$1\n\nimport com.facebook.react.modules.network.NetworkingModule')
        .replace(/(super\.onCreate\(\)\n)/, `$1    ${setting}\n`);
      if (!source.includes(setting)) throw new Error('MainApplication has no onCreate to set the HTTP client in');
    }
    applicationConfig.modResults.contents = source;
    return applicationConfig;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const environment = environmentOfBuild();
  // Crash reports need the Firebase project file, given only at build time and never committed.
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  const firebase = googleServicesFile !== undefined && googleServicesFile !== '';
  const cleartext = (environment.base_url ?? '').startsWith('http:');
  return withUnfollowedRedirects(
    withLinkQueries({
      ...config,
      name: 'QUIB',
      slug: 'quib',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      platforms: ['android', 'web'],
      android: {
        package: 'ru.quib.app',
        ...(firebase ? { googleServicesFile } : {}),
      },
      web: { bundler: 'metro', output: 'single', name: 'QUIB' },
      plugins: [
        'expo-sqlite',
        'expo-secure-store',
        [
          'expo-splash-screen',
          // The splash screen's own picture, so the launch screen and the first page look the same.
          {
            image: './src/features/splash_screen/assets/images/splash.png',
            resizeMode: 'cover',
            backgroundColor: '#FFFFFF',
          },
        ],
        ['expo-build-properties', { android: { usesCleartextTraffic: cleartext } }],
        ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
      ],
      extra: { environment },
    }),
  );
};
