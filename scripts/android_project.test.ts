/*
 * Generates Android projects from configuration values and reads the resulting files back as text
 * and pixels. The first suite builds two projects once, one with the development values and one
 * like a release, and its tests only read them, often both in turn. The second suite generates a
 * project for each unusable application id and expects the run to stop. XML is read with regular
 * expressions that rely on the plain form of the generated markup, and the projects are removed
 * when their tests are over.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { CONNECT_TIMEOUT_MS } from '@/api/dio_client/backend_http_client';

import { type GeneratedAndroidProject, developmentValues, generateAndroidProject } from './android_project';
import { type Picture, decodePng, pixelAt } from './png';

const ROOT = resolve(__dirname, '..');
const MAIN = 'app/src/main';
const MANIFEST = `${MAIN}/AndroidManifest.xml`;

/** What the app's features need; everything else must be gone from the merged manifest. */
const PERMISSIONS = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'];

/** The attributes of each element of that name, in order (the generated XML has no nested quotes). */
function elements(xml: string, name: string): Record<string, string>[] {
  const found: Record<string, string>[] = [];
  // The attribute part also crosses line breaks, so an element spread over several lines is read;
  // a closing angle bracket inside a value would cut it short. An element without attributes
  // yields an empty record, so it still counts.
  for (const match of xml.matchAll(new RegExp(`<${name}\\b([^>]*?)/?>`, 'g'))) {
    const attributes: Record<string, string> = {};
    for (const attribute of (match[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
      attributes[attribute[1] ?? ''] = attribute[2] ?? '';
    }
    found.push(attributes);
  }
  return found;
}

/** The manifests the build merges under the app's: every installed package's Android library. */
function libraryManifests(): string[] {
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => join(name, inner)) : [name],
  );
  return packages
    .map((name) => join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

/** The permissions of the merged release manifest: the app's and its libraries', less those removed. */
function mergedPermissions(appManifest: string): string[] {
  const own = elements(appManifest, 'uses-permission');
  // The app's veto over its libraries. These names are struck out last, after the libraries'
  // requests are in, because a library may ask for the very same permission.
  const removed = new Set(own.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']));
  const requested = new Set(own.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name'] ?? ''));
  for (const path of libraryManifests()) {
    for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
      for (const permission of elements(readFileSync(path, 'utf8'), tag))
        requested.add(permission['android:name'] ?? '');
    }
  }
  // Sorted because PERMISSIONS is in alphabetical order and toEqual minds the order.
  return [...requested].filter((name) => !removed.has(name)).sort();
}

function picture(path: string): Picture {
  return decodePng(readFileSync(path));
}

function colour(picture: Picture, x: number, y: number): string {
  // Alpha is cut off and each channel gets two capital digits: 10, 0, 255 becomes #0A00FF. Padding
  // and case matter, as the result is looked up in the text of colors.xml.
  return `#${pixelAt(picture, x, y)
    .slice(0, 3)
    .map((value) => value.toString(16).padStart(2, '0').toUpperCase())
    .join('')}`;
}

const SPLASH_IMAGES = join(ROOT, 'src', 'features', 'splash_screen', 'assets', 'images');

describe('the Android project as prebuild generates it', () => {
  const development = developmentValues();
  const storeId = 'com.example.beauty';
  let developmentBuild: GeneratedAndroidProject;
  let releaseBuild: GeneratedAndroidProject;
  const generated: GeneratedAndroidProject[] = [];
  // A function, because the builds are assigned in beforeAll; a plain array would capture
  // undefined while the suite is being declared.
  const both = () =>
    [
      ['the development values', developmentBuild, development.android_store_id ?? ''],
      ['a release with its own id', releaseBuild, storeId],
    ] as const;

  beforeAll(async () => {
    const firebaseFile = join(mkdtempSync(join(tmpdir(), 'quib-firebase-')), 'google-services.json');
    writeFileSync(firebaseFile, JSON.stringify(firebaseProjectFile(storeId)));
    [developmentBuild, releaseBuild] = await Promise.all([
      generateAndroidProject(development),
      // A release: an https backend, an application id of its own, the Firebase project file given.
      generateAndroidProject({
        ...development,
        base_url: 'https://api.example.com',
        android_store_id: storeId,
        GOOGLE_SERVICES_JSON: firebaseFile,
      }),
    ]);
    // Recorded before the success check, so that afterAll removes both projects even when that
    // check throws.
    generated.push(developmentBuild, releaseBuild);
    // The Firebase file has to last until both runs are over; only then does its temporary folder
    // go.
    rmSync(dirname(firebaseFile), { recursive: true, force: true });
    for (const build of [developmentBuild, releaseBuild]) {
      // Stops the suite with the output of the failed run, which tells more than later tests
      // failing on its files.
      if (!build.succeeded) throw new Error(`prebuild failed:\n${build.output}`);
    }
  }, 120_000);

  afterAll(() => {
    for (const build of generated) build.remove();
  });

  it('takes the application id from android_store_id', () => {
    for (const [, build, id] of both()) {
      const gradle = build.read('app/build.gradle');
      expect(gradle).toContain(`namespace '${id}'`);
      expect(gradle).toContain(`applicationId '${id}'`);
      // The source folder follows the package: com.example.beauty gives java/com/example/beauty.
      const application = build.read(`${MAIN}/java/${id.split('.').join('/')}/MainApplication.kt`);
      expect(application.split('\n')[0]).toBe(`package ${id}`);
    }
  });

  it('asks for the network alone, whatever the template and the libraries ask for', () => {
    for (const [, build] of both()) {
      const manifest = build.read(MANIFEST);
      expect(mergedPermissions(manifest)).toEqual(PERMISSIONS);
      // The app asks for both itself rather than through a library.
      const own = elements(manifest, 'uses-permission').filter((p) => p['tools:node'] !== 'remove');
      expect(own.map((p) => p['android:name']).sort()).toEqual(PERMISSIONS);
    }
  });

  it("gives React Native's HTTP client no redirects and the backend client's connect time-out", () => {
    for (const [, build, id] of both()) {
      const application = build.read(`${MAIN}/java/${id.split('.').join('/')}/MainApplication.kt`);
      // Takes the body up to the first closing brace indented by exactly two spaces, so deeper
      // braces do not end it. No match gives an empty text, and the first expectation on the lines
      // then fails.
      const onCreate = /override fun onCreate\(\) \{\n([\s\S]*?)\n {2}\}/.exec(application)?.[1] ?? '';
      const lines = onCreate.split('\n').map((line) => line.trim());
      // Set before React Native loads, so its first request already uses the client.
      expect(lines[0]).toBe('super.onCreate()');
      // The constant is in milliseconds and the Kotlin call in seconds: 15,000 would have to
      // appear as 15L. Using the backend client's constant ties the two time-outs together.
      expect(lines[1]).toBe(
        'NetworkingModule.setCustomClientBuilder { builder -> builder.followRedirects(false).followSslRedirects(false)' +
          `.connectTimeout(${CONNECT_TIMEOUT_MS / 1000}L, TimeUnit.SECONDS) }`,
      );
      // indexOf gives -1 for a missing line, so this checks presence as well as order.
      expect(lines.indexOf('loadReactNative(this)')).toBeGreaterThan(1);
      expect(application).toContain('\nimport com.facebook.react.modules.network.NetworkingModule\n');
      expect(application).toContain('\nimport java.util.concurrent.TimeUnit\n');
    }
  });

  it('allows cleartext traffic only for an http backend', () => {
    const cleartext = (build: GeneratedAndroidProject) =>
      elements(build.read(MANIFEST), 'application')[0]?.['android:usesCleartextTraffic'];
    // Guards the premise: with an https development address the next expectation would no longer
    // be about an http backend.
    expect(development.base_url).toMatch(/^http:/);
    expect(cleartext(developmentBuild)).toBe('true');
    expect(cleartext(releaseBuild)).toBe('false');
  });

  it('keeps the activity in portrait', () => {
    for (const [, build] of both()) {
      const activities = elements(build.read(MANIFEST), 'activity');
      // Comparing with a one-element array also fixes the count: a second activity would fail
      // here.
      expect(activities).toEqual([expect.objectContaining({ 'android:name': '.MainActivity' })]);
      expect(activities[0]?.['android:screenOrientation']).toBe('portrait');
    }
  });

  it('declares the links the app opens: web pages, mail and the store', () => {
    for (const [, build] of both()) {
      const manifest = build.read(MANIFEST);
      // Newer Android versions hide other apps' handlers unless the intent is declared under
      // queries. There may be several such blocks, so their intents are gathered into one list;
      // further intents besides the three are allowed.
      const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((match) => match[1] ?? '');
      const intents = queries.flatMap((query) =>
        [...query.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((intent) => ({
          action: elements(intent[1] ?? '', 'action')[0]?.['android:name'],
          scheme: elements(intent[1] ?? '', 'data')[0]?.['android:scheme'],
        })),
      );
      expect(intents).toEqual(
        expect.arrayContaining([
          { action: 'android.intent.action.VIEW', scheme: 'https' },
          { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
          { action: 'android.intent.action.VIEW', scheme: 'market' },
        ]),
      );
    }
  });

  it("is light whatever the device's setting", () => {
    for (const [, build] of both()) {
      expect(build.read(`${MAIN}/res/values/strings.xml`)).toContain(
        '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
      );
      // Nor does the launch screen, drawn before the app runs, turn dark.
      expect(build.read(`${MAIN}/res/values-night/colors.xml`)).not.toContain('splashscreen');
      // In dark mode Android would prefer a picture from a drawable-night folder, so none may
      // exist.
      expect(readdirSync(join(build.android, MAIN, 'res')).filter((name) => name.startsWith('drawable-night'))).toEqual(
        [],
      );
    }
  });

  it("shows the splash picture's mark on the picture's colour around it as the launch screen", () => {
    const splash = picture(join(SPLASH_IMAGES, 'splash.png'));
    const mark = picture(join(SPLASH_IMAGES, 'launch_mark.png'));
    // The splash picture is a 390-point wide phone; just above the wordmark, at the middle.
    const scale = splash.width / 390;
    // On a picture 1,170 pixels wide the scale is 3, so the sample lies 96 pixels above the
    // centre.
    const around = colour(splash, splash.width / 2, Math.round(splash.height / 2 - 32 * scale));
    for (const [, build] of both()) {
      const styles = build.read(`${MAIN}/res/values/styles.xml`);
      const launch = /<style name="Theme.App.SplashScreen"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
      expect(launch).toContain('<item name="windowSplashScreenBackground">@color/splashscreen_background</item>');
      expect(launch).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>');
      expect(build.read(`${MAIN}/res/values/colors.xml`)).toContain(
        `<color name="splashscreen_background">${around}</color>`,
      );

      // The icon square is 288 points; at 4x the generated drawable is the mark itself, opaque.
      const logo = picture(join(build.android, MAIN, 'res', 'drawable-xxxhdpi', 'splashscreen_logo.png'));
      expect([logo.width, logo.height]).toEqual([288 * 4, 288 * 4]);
      // Counted in the loop and compared once afterwards, since the loop visits more than 1.3
      // million pixels.
      const tally = { differing: 0, notOpaque: 0, wordmarkOutsideCircle: 0, wordmark: 0 };
      const background = pixelAt(logo, 0, 0);
      expect(colour(logo, 0, 0)).toBe(around);
      for (let y = 0; y < logo.height; y++) {
        for (let x = 0; x < logo.width; x++) {
          // Pixels lie row by row, with one entry per channel. The mark gets an index of its own
          // below, from its own width and channel count.
          const at = (y * logo.width + x) * logo.channels;
          let plain = true;
          for (let c = 0; c < 3; c++) {
            const shown = logo.pixels[at + c] ?? 0;
            // Counts colour channels, not pixels, and lets each be off by up to 2.
            if (Math.abs((mark.pixels[(y * mark.width + x) * mark.channels + c] ?? 0) - shown) > 2)
              tally.differing += 1;
            // Exact, without that tolerance: a pixel is background only when its colour equals the
            // corner's.
            if (shown !== background[c]) plain = false;
          }
          // With three channels there is no alpha, and at + 3 would already be the next pixel.
          if (logo.channels === 4 && logo.pixels[at + 3] !== 255) tally.notOpaque += 1;
          if (plain) continue;
          // What is left is the wordmark. The distance below runs from the pixel's centre, hence
          // the 0.5, and 96 points at 4 pixels each make a radius of 384.
          tally.wordmark += 1;
          // Android shows the icon inside a circle of 192 points: the wordmark must not reach past it.
          if (Math.hypot(x + 0.5 - logo.width / 2, y + 0.5 - logo.height / 2) > 96 * 4) {
            tally.wordmarkOutsideCircle += 1;
          }
        }
      }
      // The wordmark count becomes a yes or no: it only has to show that something was drawn,
      // since a blank mark and a blank logo would pass the other three checks.
      expect({ ...tally, wordmark: tally.wordmark > 20_000 }).toEqual({
        differing: 0,
        notOpaque: 0,
        wordmarkOutsideCircle: 0,
        wordmark: true,
      });
    }
  });

  it('warns when the crash-report project file is missing, naming the consequence', () => {
    // A dot does not match a line break, so the three parts must stand in this order on one line.
    expect(developmentBuild.output).toMatch(/GOOGLE_SERVICES_JSON: .*no crash reports.*stops at the launch screen/);
    expect(releaseBuild.output).not.toContain('GOOGLE_SERVICES_JSON');
    expect(existsSync(join(releaseBuild.android, 'app', 'google-services.json'))).toBe(true);
  });
});

describe('an Android build without a usable application id', () => {
  // An Android application id needs at least two parts joined by a dot, which the last case lacks.
  it.each([
    ['no android_store_id', undefined],
    ['an empty one', ''],
    ['one that is no application id', 'quib'],
  ])(
    'stops with %s, and falls back on no id of its own',
    async (_name, id) => {
      const values: Record<string, string> = { ...developmentValues() };
      // Works on a copy and removes the key itself, so the first case has no such entry at all
      // rather than an undefined one.
      Reflect.deleteProperty(values, 'android_store_id');
      if (id !== undefined) values.android_store_id = id;
      const build = await generateAndroidProject(values);
      try {
        expect(build.succeeded).toBe(false);
        // The absent Gradle file shows that no project was written under some other id.
        expect(existsSync(join(build.android, 'app', 'build.gradle'))).toBe(false);
      } finally {
        build.remove();
      }
    },
    60_000,
  );
});

/**
 * The Google services plugin looks for the client whose package_name is the application id, so the
 * caller passes the same id that it gives as android_store_id.
 */
function firebaseProjectFile(packageName: string): unknown {
  return {
    project_info: { project_number: '000000000000', project_id: 'quib-test', storage_bucket: 'quib-test.appspot.com' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: packageName },
        },
        api_key: [{ current_key: 'A'.repeat(39) }],
      },
    ],
    configuration_version: '1',
  };
}
