import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, WarningAggregator, withAndroidManifest, withMainApplication } from 'expo/config-plugins';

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
 * What the Android build asks for: INTERNET for the backend, the pictures, the videos, the
 * documents, analytics and crash reports; ACCESS_NETWORK_STATE, which the image loader, the first
 * analytics service and the crash reporter read at run time to wait for a network and retry.
 * The rest, from the template and from libraries, serves nothing the app does and is removed
 * from the merged manifest.
 */
const ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];
const BLOCKED_ANDROID_PERMISSIONS = [
  // The template's (also the file system's and the image loader's): the app keeps its files in
  // its own folders, vibrates nothing and draws over no other app.
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // react-native-blob-util's, which downloads the guides' documents with none of these.
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

/*
 * Android's launch screen is an icon on one colour (the system's own from Android 12, a backport
 * before): the splash picture's wordmark, drawn for it by scripts/draw_splash_image.ts, on the
 * white the picture has around its wordmark. The splash page that follows adds the picture's
 * gradient around a wordmark that stays where it was.
 */
const LAUNCH_SCREEN_MARK = './src/features/splash_screen/assets/images/launch_mark.png';
const LAUNCH_SCREEN_BACKGROUND = '#FFFFFF';

/** The backend client's connect time-out (its CONNECT_TIMEOUT_MS), for OkHttp on the device. */
const CONNECT_TIMEOUT_SECONDS = 5;

/*
 * OkHttp, under React Native's networking, follows a redirect by itself and keeps the "Token"
 * header on the way to another host (it drops only "Authorization"). The backend never redirects,
 * so no redirect is followed: the app then sees the 3xx answer and refuses it. React Native's
 * client also waits for a connection without limit; the backend client allows it 5 seconds.
 */
const withBackendHttpClient: ConfigPlugin = (config) =>
  withMainApplication(config, (applicationConfig) => {
    const setting =
      'NetworkingModule.setCustomClientBuilder { builder -> ' +
      'builder.followRedirects(false).followSslRedirects(false)' +
      `.connectTimeout(${CONNECT_TIMEOUT_SECONDS}L, TimeUnit.SECONDS) }`;
    let source = applicationConfig.modResults.contents;
    if (!source.includes(setting)) {
      source = source
        .replace(
          /^(package .*)$/m,
          '$1\n\nimport com.facebook.react.modules.network.NetworkingModule\nimport java.util.concurrent.TimeUnit',
        )
        .replace(/(super\.onCreate\(\)\n)/, `$1    ${setting}\n`);
      if (!source.includes(setting)) throw new Error('MainApplication has no onCreate to set the HTTP client in');
    }
    applicationConfig.modResults.contents = source;
    return applicationConfig;
  });

/*
 * Without the Firebase project file the cloud start fails, and the start-up stops there by design:
 * such an Android build never gets past the launch screen. Say so when the build is made.
 */
const withCrashReportFileWarning =
  (firebase: boolean): ConfigPlugin =>
  (config) =>
    withAndroidManifest(config, (manifestConfig) => {
      if (!firebase) {
        WarningAggregator.addWarningAndroid(
          'GOOGLE_SERVICES_JSON',
          'no Firebase project file is given: this build has no crash reports, and the app stops at the launch screen, ' +
            'since its start-up needs the crash reporter.',
        );
      }
      return manifestConfig;
    });

export default ({ config }: ConfigContext): ExpoConfig => {
  const environment = environmentOfBuild();
  // Crash reports need the Firebase project file, given only at build time and never committed.
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  const firebase = googleServicesFile !== undefined && googleServicesFile !== '';
  const cleartext = (environment.base_url ?? '').startsWith('http:');
  return withCrashReportFileWarning(firebase)(
    withBackendHttpClient(
      withLinkQueries({
        ...config,
        name: 'QUIB',
        slug: 'quib',
        version: '1.0.0',
        orientation: 'portrait',
        userInterfaceStyle: 'light',
        platforms: ['android', 'web'],
        android: {
          // The store and rating links point at this id, so the build takes it from the same key.
          // Without it, prebuild stops for want of a package; a malformed one it refuses.
          ...(environment.android_store_id !== undefined ? { package: environment.android_store_id } : {}),
          permissions: ANDROID_PERMISSIONS,
          blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
          ...(firebase ? { googleServicesFile } : {}),
        },
        web: { bundler: 'metro', output: 'single', name: 'QUIB' },
        plugins: [
          'expo-sqlite',
          'expo-secure-store',
          // The mark fills the launch screen's 288-point icon square.
          [
            'expo-splash-screen',
            { image: LAUNCH_SCREEN_MARK, imageWidth: 288, backgroundColor: LAUNCH_SCREEN_BACKGROUND },
          ],
          ['expo-build-properties', { android: { usesCleartextTraffic: cleartext } }],
          ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
        ],
        extra: { environment },
      }),
    ),
  );
};
