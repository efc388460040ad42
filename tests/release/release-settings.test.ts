// What a store release needs from the native projects and the web manifest. Native builds cannot
// run here, so each setting is read from the file that carries it; the iOS guard script runs.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { nativeVersion, packageVersion } from '../../scripts/native-version';
import { buildSettingsSource } from '../../vite.config';
import capacitorConfig from '../../capacitor.config';
import {
  appTarget,
  filesBelow,
  pngSize,
  read,
  readPlist,
  sha256,
  templatePngHashes,
} from './native-files';

/**
 * These paths are relative to the working directory, so the tests must run from the repository's
 * root. The files are read while this module loads: a missing one fails the whole suite, not a
 * single test.
 */
const ANDROID_APP = 'android/app';
const ANDROID_RES = `${ANDROID_APP}/src/main/res`;
const ANDROID_MANIFEST = read(`${ANDROID_APP}/src/main/AndroidManifest.xml`);
const APP_GRADLE = read(`${ANDROID_APP}/build.gradle`);
const IOS_APP = 'ios/App/App';
const INFO_PLIST = readPlist(`${IOS_APP}/Info.plist`);
/**
 * Parsed once and shared by the tests below, which only read from it.
 */
const ios = appTarget('ios/App/App.xcodeproj/project.pbxproj');
const packageJson = JSON.parse(read('package.json')) as {
  scripts: Record<string, string>;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const webManifest = JSON.parse(read('public/manifest.webmanifest')) as {
  id?: string;
  description?: string;
  categories?: string[];
  orientation?: string;
  icons: { src: string; sizes: string; purpose?: string }[];
  screenshots?: { src: string; sizes: string; form_factor?: string; label?: string }[];
};

/** The SharedPreferences file of @capacitor/preferences: its default group, from its source. */
const PREFERENCES_FILE = `${
  /DEFAULTS\.group = "([^"]+)"/.exec(
    read(
      'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
    ),
  )![1]
}.xml`;

describe('crash reporting', () => {
  it('applies the Crashlytics Gradle plugin always, and google-services when its file exists', () => {
    expect(read('android/build.gradle')).toMatch(
      /classpath 'com\.google\.firebase:firebase-crashlytics-gradle:[\d.]+'/,
    );
    // With the m flag, ^ and $ hold to one line, so the plugin must be applied on an unindented
    // line of its own; the same call indented inside a condition would not match.
    expect(APP_GRADLE).toMatch(/^apply plugin: 'com\.google\.firebase\.crashlytics'$/m);
    expect(APP_GRADLE).toMatch(
      /if \(file\('google-services\.json'\)\.exists\(\)\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });

  it('bundles GoogleService-Info.plist with the iOS app and uploads dSYMs last', () => {
    expect(ios.resources).toContain('GoogleService-Info.plist');
    // The phase list keeps phases of other kinds in their places, so the last entry is the last
    // phase of the build. The upload needs the dSYMs the earlier steps have produced.
    expect(ios.phases.at(-1)?.script).toContain('firebase-ios-sdk/Crashlytics/run');
    // The array holds one value per configuration, so exactly two must set the format, and both to
    // dSYMs.
    expect(Object.values(ios.setting('DEBUG_INFORMATION_FORMAT'))).toEqual([
      'dwarf-with-dsym',
      'dwarf-with-dsym',
    ]);
  });
});

describe('the Android release guard', () => {
  it('runs before every release build', () => {
    expect(APP_GRADLE).toMatch(/tasks\.register\('checkReleaseSettings'\)/);
    // Registering the task does not run it; this dependency does, so the wiring is checked apart
    // from the registration.
    expect(APP_GRADLE).toMatch(
      /tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{ dependsOn checkReleaseSettings \}/,
    );
  });

  // Each condition is looked up as literal source text, so rewording one in build.gradle means
  // changing it here too. This shows that the check is written there, not how it behaves.
  it.each([
    ['the test ad publisher', "def testAdPublisher = 'ca-app-pub-3940256099942544'"],
    ['the test app id', 'releaseAdAppId.startsWith(testAdPublisher)'],
    ['the test ad unit', '(web.androidInterstitialUnitId as String).startsWith(testAdPublisher)'],
    ['the placeholder store id', "web.iosStoreId == '0000000000'"],
    ['no Firebase file', '!servicesFile.exists()'],
    ['an unsynced web build', "file('src/main/assets/public/build-settings.json')"],
  ])('refuses %s', (_, check) => {
    expect(APP_GRADLE).toContain(check);
  });
});

describe('the iOS release guard', () => {
  // The variables of a release with both ids set. The failing cases below change one thing at a
  // time from this state, so that each message has a single cause.
  const REAL = {
    VITE_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-1234567890123456/1234567890',
    VITE_IOS_STORE_ID: '1234567890',
  };
  const REAL_APP_ID = 'ca-app-pub-1234567890123456~1234567890';
  // Carries the same publisher number as testAdPublisher in the Android guard.
  const TEST_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

  /** Runs the build phase's script on a project folder made for the case; its output and code. */
  function guard(
    configuration: string,
    appId: string,
    web: Record<string, string>,
    firebase = true,
  ) {
    // Each call gets a new folder, so no case can see the files of another; the outer finally
    // removes it on success and failure alike.
    const root = mkdtempSync(join(tmpdir(), 'tilvora-guard-'));
    try {
      mkdirSync(join(root, 'App', 'public'), { recursive: true });
      // Written by the function the web build itself uses, so the script is tried on the real
      // format, including the one key to a line that its sed relies on.
      writeFileSync(join(root, 'App', 'public', 'build-settings.json'), buildSettingsSource(web));
      if (firebase) writeFileSync(join(root, 'App', 'GoogleService-Info.plist'), '<plist/>');
      // This environment replaces the inherited one, so Xcode variables set on the machine cannot
      // change a result. PATH is passed on so that the shell and the script's tools are found.
      const env = {
        PATH: process.env.PATH,
        SRCROOT: root,
        CONFIGURATION: configuration,
        GAD_APPLICATION_IDENTIFIER: appId,
      };
      try {
        return {
          code: 0,
          output: execFileSync('sh', ['ios/App/check-release-settings.sh'], { env }).toString(),
        };
      } catch (error) {
        // A non-zero exit makes execFileSync throw, and the error carries the exit code and what
        // was printed. Turning it into the same shape as a success lets the tests compare both
        // alike.
        const failed = error as { status: number; stdout: Buffer };
        return { code: failed.status, output: failed.stdout.toString() };
      }
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  it("is the App target's first build phase", () => {
    // In first place, the guard stops a wrong release before the other phases spend time on it.
    expect(ios.phases[0]?.script).toContain('check-release-settings.sh');
  });

  it('lets a debug build run on the test defaults', () => {
    // With no variables set, the settings fall back to their defaults. The empty output also shows
    // that a debug build prints no warning about them.
    expect(guard('Debug', TEST_APP_ID, {})).toEqual({ code: 0, output: '' });
  });

  it("lets a release with the app's own ids through", () => {
    expect(guard('Release', REAL_APP_ID, REAL)).toEqual({ code: 0, output: '' });
  });

  // Each row gives the case's name, the app id, the web variables, whether the Firebase file is
  // there, and a text the output must contain.
  it.each<[string, string, Record<string, string>, boolean, string]>([
    ['the test app id', TEST_APP_ID, REAL, true, 'GAD_APPLICATION_IDENTIFIER'],
    [
      'the test ad unit',
      REAL_APP_ID,
      { ...REAL, VITE_ADMOB_INTERSTITIAL_IOS: '' },
      true,
      'VITE_ADMOB_INTERSTITIAL_IOS',
    ],
    [
      'the placeholder store id',
      REAL_APP_ID,
      { ...REAL, VITE_IOS_STORE_ID: '' },
      true,
      'VITE_IOS_STORE_ID',
    ],
    ['no Firebase file', REAL_APP_ID, REAL, false, 'GoogleService-Info.plist is missing'],
  ])('stops a release with %s', (_, appId, web, firebase, message) => {
    const { code, output } = guard('Release', appId, web, firebase);
    expect(code).toBe(1);
    expect(output).toContain(message);
    expect(output).toContain('error: Release build stopped');
  });
});

describe('iOS privacy', () => {
  it("lists the SKAdNetwork ids of the ad plugin's README", () => {
    // The ids come from the installed plugin's README, so an update that lists more networks fails
    // here until Info.plist has them too.
    const listed = [
      ...read('node_modules/@capacitor-community/admob/README.md').matchAll(
        /<string>([\w.]+\.skadnetwork)<\/string>/g,
      ),
    ].map((match) => match[1]);
    const items = (INFO_PLIST.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]) ?? [];
    // An empty expected list would match any plist, so a README whose format no longer fits the
    // pattern must fail here first.
    expect(listed.length).toBeGreaterThan(0);
    // Info.plist may list further ids and may order them freely; only a missing one fails.
    expect(items.map((item) => item.SKAdNetworkIdentifier)).toEqual(expect.arrayContaining(listed));
  });

  it("declares UserDefaults, which the preference store uses, in the app's privacy manifest", () => {
    const manifest = readPlist(`${IOS_APP}/PrivacyInfo.xcprivacy`);
    const apis = manifest.NSPrivacyAccessedAPITypes as {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
    // The whole entry is compared, so an added or changed reason code fails as well as a missing
    // entry.
    expect(apis).toContainEqual({
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    });
    // Being in the folder is not enough: only a file in the target's resources phase is copied
    // into the app.
    expect(ios.resources).toContain('PrivacyInfo.xcprivacy');
  });

  it('asks for tracking in both interface languages', () => {
    expect(INFO_PLIST.NSUserTrackingUsageDescription).toBeTruthy();
    expect(ios.resources).toContain('InfoPlist.strings');
    // The comparison includes the order, so the variant group must list English before Spanish.
    expect(ios.variantLanguages('InfoPlist.strings')).toEqual(['en', 'es']);
    expect(ios.knownRegions).toContain('es');
    const texts = ['en', 'es'].map(
      (language) =>
        /"NSUserTrackingUsageDescription" = "([^"]+)";/.exec(
          read(`${IOS_APP}/${language}.lproj/InfoPlist.strings`),
        )?.[1],
    );
    // The English text is the same in both places, while the Spanish one must be present and
    // differ, which catches an English text left in the Spanish file.
    expect(texts[0]).toBe(INFO_PLIST.NSUserTrackingUsageDescription);
    expect(texts[1]).toBeTruthy();
    expect(texts[1]).not.toBe(texts[0]);
  });
});

describe('analytics consent mode', () => {
  const CONSENT_TYPES = ['ad_storage', 'ad_user_data', 'ad_personalization_signals'];

  it.each(CONSENT_TYPES)('denies %s by default in the Android manifest', (type) => {
    // The pattern fixes the attribute order and the spacing, so reformatting these manifest lines
    // makes the test fail even if their meaning stays.
    expect(ANDROID_MANIFEST).toMatch(
      new RegExp(
        `<meta-data android:name="google_analytics_default_allow_${type}" android:value="false" />`,
      ),
    );
  });

  it.each(CONSENT_TYPES)('denies %s by default in the iOS plist', (type) => {
    // ad_storage, for example, becomes GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_STORAGE. A missing key
    // reads as undefined and fails, because only an explicit false denies.
    expect(INFO_PLIST[`GOOGLE_ANALYTICS_DEFAULT_ALLOW_${type.toUpperCase()}`]).toBe(false);
  });

  it('leaves analytics storage on: collection stays enabled', () => {
    // Here the key must be absent altogether: even an entry that allows the storage would fail.
    expect(ANDROID_MANIFEST).not.toContain('google_analytics_default_allow_analytics_storage');
    expect(INFO_PLIST).not.toHaveProperty('GOOGLE_ANALYTICS_DEFAULT_ALLOW_ANALYTICS_STORAGE');
  });
});

describe('Android backup and file sharing', () => {
  it.each([
    ['android:fullBackupContent', 'backup_rules'],
    ['android:dataExtractionRules', 'data_extraction_rules'],
  ])('%s keeps the preference store', (attribute, file) => {
    expect(ANDROID_MANIFEST).toContain('android:allowBackup="true"');
    expect(ANDROID_MANIFEST).toContain(`${attribute}="@xml/${file}"`);
    const rules = read(`${ANDROID_RES}/xml/${file}.xml`);
    const included = [...rules.matchAll(/<include domain="sharedpref" path="([^"]+)"/g)];
    // The data extraction rules have separate sections for cloud backup and device transfer, so
    // the include stands there twice; the older backup rules are a single list.
    expect(included.length).toBe(file === 'backup_rules' ? 1 : 2);
    // The expected name is taken from the plugin's own source, so a changed default group shows up
    // here, before a backup silently misses the player's data.
    for (const [, path] of included) expect(path).toBe(PREFERENCES_FILE);
  });

  it('shares no storage root through the file provider', () => {
    const paths = read(`${ANDROID_RES}/xml/file_paths.xml`);
    expect(paths).not.toMatch(
      /<(external-path|external-files-path|external-media-path|root-path)\b/,
    );
    // Without this, an empty paths file would pass the check above.
    expect(paths).toMatch(/<cache-path /);
  });
});

describe('versions from package.json', () => {
  it('are read by Gradle', () => {
    expect(APP_GRADLE).toContain("new JsonSlurper().parse(file('../../package.json')).version");
    expect(APP_GRADLE).toMatch(/versionCode appBuildNumber\s+versionName appVersion/);
    // The same sum as the build number tested below, so that Android and iOS give one version the
    // same number.
    expect(APP_GRADLE).toContain(
      'versionParts[0] * 10000 + versionParts[1] * 100 + versionParts[2]',
    );
  });

  it('are written into the iOS project', () => {
    const { version, buildNumber } = packageVersion();
    // Naming both configurations in full means that neither may lack the setting and no third may
    // set it.
    expect(ios.setting('MARKETING_VERSION')).toEqual({ Debug: version, Release: version });
    expect(ios.setting('CURRENT_PROJECT_VERSION')).toEqual({
      Debug: String(buildNumber),
      Release: String(buildNumber),
    });
    // The plist only refers to the build settings, so a version typed into it directly would no
    // longer follow package.json.
    expect(INFO_PLIST.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
    expect(INFO_PLIST.CFBundleVersion).toBe('$(CURRENT_PROJECT_VERSION)');
  });

  // 2.13.7 gives 2 × 10000 + 13 × 100 + 7 = 21307.
  it.each([
    ['1.0.0', 10000],
    ['2.13.7', 21307],
  ])('%s has the build number %i', (version, buildNumber) => {
    expect(nativeVersion(version).buildNumber).toBe(buildNumber);
  });

  // Minor and patch have two digits each. 1.100.0 would come to 20000, the number of 2.0.0, so it
  // must be refused; the other two are not three plain numbers.
  it.each(['1.0', '1.100.0', '1.0.0-beta'])('%s is refused', (version) => {
    expect(() => nativeVersion(version)).toThrow(/major\.minor\.patch|below 100/);
  });
});

describe('icons and splash', () => {
  // The hashes are of whole files, so only an image identical to the template's byte for byte is
  // recognised. Images that both archives share count once.
  const template = new Set([
    ...templatePngHashes('node_modules/@capacitor/cli/assets/android-template.tar.gz'),
    ...templatePngHashes('node_modules/@capacitor/cli/assets/ios-spm-template.tar.gz'),
  ]);
  // The folder pattern also takes qualified folders, so mipmap-hdpi/icon.png is included and an
  // image elsewhere under res is not.
  const nativeImages = [
    ...filesBelow(ANDROID_RES).filter((file) => /\/(mipmap|drawable)[^/]*\/[^/]+\.png$/.test(file)),
    ...filesBelow(`${IOS_APP}/Assets.xcassets`).filter((file) => file.endsWith('.png')),
  ];

  it("are none of the template's", () => {
    // These two minimums keep the comparison from passing on nothing: a moved folder gives an
    // empty list, in which no template image would be found.
    expect(template.size).toBeGreaterThanOrEqual(20);
    expect(nativeImages.length).toBeGreaterThanOrEqual(30);
    const fromTemplate = nativeImages.filter((file) => template.has(sha256(readFileSync(file))));
    expect(fromTemplate).toEqual([]);
  });

  it('are generated from our own sources by an npm script', () => {
    expect(packageJson.devDependencies['@capacitor/assets']).toBeDefined();
    expect(packageJson.scripts.assets).toContain('capacitor-assets generate');
    for (const source of ['icon-only', 'icon-foreground', 'icon-background', 'splash'])
      expect(existsSync(`assets/${source}.png`)).toBe(true);
  });

  it('have a black splash', async () => {
    // Only the top left pixel is decoded, which stands for the background colour.
    const { data } = await sharp(`${ANDROID_RES}/drawable/splash.png`)
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The first three bytes are red, green and blue; an alpha byte, if there is one, is left out.
    expect([...data.subarray(0, 3)]).toEqual([0, 0, 0]);
  });
});

/** Pixels of a square PNG outside the circle of `radius` (a share of the side) that are not black. */
async function markedOutside(file: string, radius: number): Promise<number> {
  // Removing alpha does not blend the image with a background, so a transparent pixel is judged by
  // the colour stored under it.
  const { data, info } = await sharp(file)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The same centre serves both axes, which is why the image must be square.
  const centre = info.width / 2;
  let marked = 0;
  for (let y = 0; y < info.height; y++)
    for (let x = 0; x < info.width; x++) {
      // The half moves the measure to the middle of the pixel. With a side of 512 and a radius of
      // 0.4 the circle reaches 204.8 pixels; the corner pixel, about 361 away, is examined.
      if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= radius * info.width) continue;
      // Rows follow one another without gaps: with a width of 512 and three channels, x = 2 and y
      // = 1 start at (512 + 2) × 3 = 1542.
      const at = (y * info.width + x) * info.channels;
      // Values up to 8 still pass as black, which forgives slight noise; a single channel at 9 is
      // enough to count the pixel.
      if (data[at]! > 8 || data[at + 1]! > 8 || data[at + 2]! > 8) marked++;
    }
  return marked;
}

describe('the web app manifest', () => {
  it('names the app with an id, a description and categories', () => {
    expect(webManifest.id).toBeTruthy();
    expect(webManifest.description).toBeTruthy();
    expect(webManifest.categories).toContain('games');
    expect(webManifest.orientation).toBe('portrait');
  });

  it.each(['any', 'maskable'])(
    'has %s icons of their stated sizes, each purpose alone',
    (purpose) => {
      const icons = webManifest.icons.filter((icon) => icon.purpose === purpose);
      // Sorting makes the manifest's order irrelevant, while a missing, doubled or extra size
      // still fails.
      expect(icons.map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512']);
      for (const icon of icons) {
        const { width, height } = pngSize(`public/${icon.src}`);
        expect(`${width}x${height}`).toBe(icon.sizes);
      }
      // An icon with the combined purpose "any maskable" is in neither filtered list, so it is
      // caught here.
      expect(
        webManifest.icons.every((icon) => icon.purpose === 'any' || icon.purpose === 'maskable'),
      ).toBe(true);
    },
  );

  it("keeps the maskable icons' drawing inside the safe zone", async () => {
    // A radius of 0.4 of the side is the circle a launcher's mask must leave visible; whatever
    // lies beyond it may be cut off, so it has to be plain black.
    for (const icon of webManifest.icons.filter((icon) => icon.purpose === 'maskable'))
      expect(await markedOutside(`public/${icon.src}`, 0.4)).toBe(0);
  });

  it('links an opaque 180×180 apple-touch-icon from the page', async () => {
    const link = /<link rel="apple-touch-icon" sizes="180x180" href="\.\/([^"]+)"/.exec(
      read('index.html'),
    );
    // If the page has no such link, the name becomes public/undefined and reading its size throws,
    // which fails the test.
    const file = `public/${link?.[1]}`;
    expect(pngSize(file)).toEqual({ width: 180, height: 180 });
    const { channels, isOpaque } = await sharp(file).stats();
    expect(isOpaque || channels[3]?.min === 255).toBe(true);
  });

  it('has narrow and wide screenshots of their stated sizes, made by a script', () => {
    const screenshots = webManifest.screenshots ?? [];
    expect(
      screenshots.filter((shot) => shot.form_factor === 'narrow').length,
    ).toBeGreaterThanOrEqual(2);
    expect(screenshots.filter((shot) => shot.form_factor === 'wide')).toHaveLength(1);
    for (const shot of screenshots) {
      const { width, height } = pngSize(`public/${shot.src}`);
      expect(`${width}x${height}`).toBe(shot.sizes);
      // The form factor is checked against the image's real shape; a square one would have to be
      // called narrow.
      expect(shot.form_factor).toBe(width > height ? 'wide' : 'narrow');
      expect(shot.label).toBeTruthy();
    }
    expect(packageJson.scripts.screenshots).toContain('scripts/screenshots.ts');
  });
});

describe('system bars and orientation without their plugins', () => {
  it.each(['@capacitor/status-bar', '@capacitor/screen-orientation'])('%s is gone', (plugin) => {
    expect(packageJson.dependencies[plugin]).toBeUndefined();
    // The native projects list their plugins in files of their own, so a plugin dropped from
    // package.json can linger there until they are synced.
    expect(read('android/capacitor.settings.gradle')).not.toContain(plugin);
    expect(read('ios/App/CapApp-SPM/Package.swift')).not.toContain(plugin);
  });

  it('locks portrait in the Android manifest, the iOS plist and the web manifest', () => {
    expect(ANDROID_MANIFEST).toContain('android:screenOrientation="sensorPortrait"');
    // The iPad key overrides the general one on iPads, so both have to hold the same two
    // orientations, in this order.
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])
      expect(INFO_PLIST[key]).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
    // An iPad app that takes part in multitasking is expected to support all orientations;
    // requiring the full screen lets the portrait lock hold.
    expect(INFO_PLIST.UIRequiresFullScreen).toBe(true);
    expect(webManifest.orientation).toBe('portrait');
  });

  it('draws under transparent bars with light icons', () => {
    expect(read(`${ANDROID_APP}/src/main/java/app/tilvora/game/MainActivity.java`)).toContain(
      'EdgeToEdge.enable(this, SystemBarStyle.dark(Color.TRANSPARENT), SystemBarStyle.dark(Color.TRANSPARENT))',
    );
    // DARK describes the background behind the bars, so it gives light icons, in agreement with
    // the Android call above and the iOS style below.
    expect(capacitorConfig.plugins?.SystemBars).toMatchObject({ style: 'DARK' });
    expect(INFO_PLIST.UIViewControllerBasedStatusBarAppearance).toBe(true);
    expect(INFO_PLIST.UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
  });
});

describe('everyday scripts', () => {
  /** A tsconfig file's JSON, comments dropped. */
  const tsconfig = (file: string) =>
    JSON.parse(read(file).replace(/^\s*\/\/.*$/gm, '')) as {
      /**
       * Both keys may be absent. The test then falls back to empty values, and its length check
       * refuses a config without an include.
       */
      include?: string[];
      compilerOptions?: { lib?: string[]; types?: string[] };
    };

  it('has npm run dev, with start kept', () => {
    // The word boundary lets options follow, as in "vite --host", but refuses "vitest".
    expect(packageJson.scripts.dev).toMatch(/^vite\b/);
    expect(packageJson.scripts.start).toBeDefined();
  });

  it('passes the Capacitor command line its arguments as given', () => {
    const script = read('scripts/cap.sh');
    // The quoted form hands on each argument as one word, even with spaces in it, where $* would
    // split or join them.
    expect(script).toContain('"$@"');
    expect(script).not.toContain('$*');
  });

  it("uses ESLint's defineConfig", () => {
    expect(read('eslint.config.js')).toMatch(/export default defineConfig\(/);
  });

  it.each([
    ['tsconfig.app.json', true, false],
    ['tsconfig.node.json', false, true],
    ['tsconfig.e2e.json', true, true],
  ])('%s includes only what exists, DOM %s, Node %s', (file, dom, node) => {
    const { include = [], compilerOptions = {} } = tsconfig(file);
    expect(include.length).toBeGreaterThan(0);
    // Each entry is looked up as a plain path, so a glob pattern would count as missing. The path
    // is passed as the message to name the entry that failed.
    for (const path of include) expect(existsSync(path), path).toBe(true);
    expect((compilerOptions.lib ?? []).includes('DOM')).toBe(dom);
    expect((compilerOptions.types ?? []).includes('node')).toBe(node);
  });

  it('checks every program in lint', () => {
    // A new tsconfig has to be added to this list by hand before the test asks for it.
    for (const file of ['tsconfig.app.json', 'tsconfig.node.json', 'tsconfig.e2e.json'])
      expect(packageJson.scripts.typecheck).toContain(`tsc -p ${file}`);
    expect(packageJson.scripts.lint).toContain('npm run typecheck');
  });
});
