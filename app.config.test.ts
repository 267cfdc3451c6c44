/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import buildConfig, { storeConfig, type StoreProfile } from './app.config';
import { SETTINGS_LANGUAGE } from './src/presentation/locale/chooseShopLocale';
import { findDictionary } from './src/presentation/locale/languages';

/**
 * The folder is listed once, when the tests load, so a new JSON file in stores/ joins the tests
 * that loop over every profile without a change here. The `.json` filter keeps out other entries,
 * such as the samples folder.
 */
const profileNames = readdirSync(join(__dirname, 'stores'))
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace(/\.json$/, ''));

/**
 * Calls the default export the way Expo does, with `env` laid over the process environment,
 * because buildConfig reads process.env itself. It can add or replace variables but not remove one
 * that is already set.
 */
function configFor(env: Record<string, string | undefined>): ExpoConfig {
  // A copy, since Object.assign changes process.env in place and a mere reference would keep those
  // changes.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return buildConfig({ config: {}, projectRoot: __dirname, staticConfig: null } as never);
  } finally {
    // Runs even when buildConfig throws, which the refusal tests rely on. It also drops the marker
    // that BuildChecks.finish may have written, so one call cannot silence the warning of the
    // next.
    process.env = saved;
  }
}

describe('store build configuration', () => {
  it('claims the profile link domains for catalogue pages on both systems', () => {
    const config = configFor({ STORE_PROFILE: 'demo' });
    expect(config.ios?.associatedDomains).toEqual(['applinks:demo.korvello.test']);
    // storeConfig puts all hosts and patterns into a single filter. One domain times four patterns
    // gives four entries, and arrayContaining asks for two of them in any order.
    const [filter] = config.android?.intentFilters ?? [];
    expect(filter.autoVerify).toBe(true);
    expect(filter.data).toEqual(
      expect.arrayContaining([
        { scheme: 'https', host: 'demo.korvello.test', pathPattern: '.*/product/.*' },
        { scheme: 'https', host: 'demo.korvello.test', pathPattern: '.*/product-category/.*' },
      ]),
    );
  });

  it('takes identity and deployment settings from the chosen profile', () => {
    const config = configFor({ STORE_PROFILE: 'frozen' });
    expect(config.android?.package).toBe('com.korvello.demo.frozen');
    expect(config.ios?.bundleIdentifier).toBe('com.korvello.demo.frozen');
    // The addresses stay relative here because absolute() leaves them alone while DEMO_HOST is
    // unset.
    expect(config.extra).toMatchObject({
      baseServerUrl: '/api/app',
      imageCdnBaseUrl: '/image/fetch',
      version: '1.0.0',
      build: '1',
    });
  });

  it('gives every store profile a package of its own, the same on web as on Android', () => {
    const packages = profileNames.map((name) => {
      const config = configFor({ STORE_PROFILE: name });
      expect(config.extra).toMatchObject({
        storeProfile: name,
        packageName: config.android?.package,
      });
      return config.android?.package;
    });
    // A Set drops duplicates, so two profiles sharing one package would make its size smaller than
    // the number of profiles.
    expect(new Set(packages).size).toBe(profileNames.length);
  });

  it('gives every profile a notification icon that exists and a tint colour', () => {
    for (const name of profileNames) {
      const config = configFor({ STORE_PROFILE: name });
      // Plugins are listed either as a plain name or as a [name, options] pair. Only the pair
      // carries options, hence the Array.isArray test.
      const plugin = config.plugins?.find(
        (entry) => Array.isArray(entry) && entry[0] === 'expo-notifications',
      );
      const options = (Array.isArray(plugin) ? plugin[1] : undefined) as
        { icon: string; color: string; defaultChannel: string; mode: string } | undefined;
      expect(options).toEqual({
        icon: expect.stringMatching(/\.png$/),
        color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
        defaultChannel: 'default',
        // Only eas.json's development profile asks for the APNs sandbox.
        mode: 'production',
      });
      // The '' only satisfies the types: a missing options object has already failed at the
      // toEqual above.
      expect(existsSync(join(__dirname, options?.icon ?? ''))).toBe(true);
    }
  });

  it('takes analytics credentials from the environment before any file', () => {
    // credentials() yields a pair only when both the id and the key are set. With one of them
    // absent the config would fall through to the demo's file or to null.
    const config = configFor({
      STORE_PROFILE: 'demo',
      KORVELLO_ANALYTICS_PROJECT_ID: 'a'.repeat(24),
      KORVELLO_ANALYTICS_WRITE_KEY: 'b'.repeat(192),
    });
    expect(config.extra?.analytics.production).toEqual({
      projectId: 'a'.repeat(24),
      writeKey: 'b'.repeat(192),
    });
  });

  it('makes demo addresses absolute for a phone when DEMO_HOST is set', () => {
    const config = configFor({ STORE_PROFILE: 'demo', DEMO_HOST: 'http://laptop.local:8080/' });
    expect(config.extra?.baseServerUrl).toBe('http://laptop.local:8080/api/app');
  });

  it.each([
    ['demo', undefined],
    ['demo-arabic', 'ar'],
    ['demo-english', 'en_US'],
    ['demo-store-language', 'settings'],
  ])('gives the %s build the shop language %p', (profile, language) => {
    // The profile's `language` is passed through unchanged, so a profile without one leaves
    // shopLanguage undefined instead of naming a default.
    expect(configFor({ STORE_PROFILE: profile }).extra?.shopLanguage).toBe(language);
  });

  it('names in every profile a shop language the app has, or the store settings', () => {
    for (const name of profileNames) {
      const language: unknown = configFor({ STORE_PROFILE: name }).extra?.shopLanguage;
      if (language === undefined || language === SETTINGS_LANGUAGE) continue;
      // Comparing localeName with the name itself demands an exact match, not just some
      // dictionary. A number, for example, makes the left side false and fails.
      expect(typeof language === 'string' && findDictionary(language)?.localeName).toBe(language);
    }
  });

  it('refuses a store build that names no store, naming STORE_PROFILE', () => {
    const profile = process.env.STORE_PROFILE;
    // Has to be deleted by hand, as configFor cannot unset a variable. Each configFor call below
    // then saves and restores an environment that already lacks it.
    delete process.env.STORE_PROFILE;
    try {
      expect(() => configFor({ KORVELLO_BUILD: 'store' })).toThrow(
        /STORE_PROFILE is not set.*store:add-build/,
      );
      // isStoreBuild accepts either signal, so the EAS profile name alone must be refused too,
      // without KORVELLO_BUILD.
      expect(() => configFor({ EAS_BUILD_PROFILE: 'production' })).toThrow('STORE_PROFILE');
      // Local runs and other builds still fall back to the demo.
      expect(configFor({}).extra?.storeProfile).toBe('demo');
    } finally {
      // Node turns an undefined value assigned to process.env into the text "undefined", which
      // would then count as a profile name. An unset variable is therefore left unset.
      if (profile !== undefined) process.env.STORE_PROFILE = profile;
    }
  });

  it('refuses a profile name that could leave stores/', () => {
    // Joined unchecked, this name would resolve to package.json beside stores/. The pattern in
    // readProfile admits only lower-case letters, digits and hyphens, so it throws before any file
    // is read.
    expect(() => configFor({ STORE_PROFILE: '../package' })).toThrow('Invalid STORE_PROFILE');
  });
});

/**
 * Read directly so that the tests below can hand storeConfig altered profiles and an environment
 * of their own, leaving process.env alone. The object is shared: spread it into a copy, never
 * change it.
 */
const demoProfile = JSON.parse(
  readFileSync(join(__dirname, 'stores', 'demo.json'), 'utf8'),
) as StoreProfile;
const PRODUCTION = { EAS_BUILD_PROFILE: 'production' };

/**
 * Undefined when the plugin is absent or listed without options, so a comparison with a mode then
 * fails instead of throwing.
 */
function notificationMode(config: ExpoConfig): unknown {
  const plugin = config.plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-notifications',
  );
  return Array.isArray(plugin) ? (plugin[1] as { mode?: string }).mode : undefined;
}

describe('what makes a phone build real', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy for each test keeps the call counts independent and the expected warnings out of
    // the test output.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('gives a production build push, updates on its project and production pushes on iOS', () => {
    const config = configFor({ STORE_PROFILE: 'demo', ...PRODUCTION });
    const projectId = demoProfile.easProjectId;
    expect(config.extra?.eas).toEqual({ projectId });
    expect(config.updates).toMatchObject({ enabled: true, url: `https://u.expo.dev/${projectId}` });
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
    // 'none' makes a missing setting fail: an empty string would resolve to the project folder,
    // which exists.
    expect(existsSync(join(__dirname, config.android?.googleServicesFile ?? 'none'))).toBe(true);
    expect(notificationMode(config)).toBe('production');
    expect(warn).not.toHaveBeenCalled();
  });

  it('asks on Android only for what the app uses and declares its privacy and encryption', () => {
    const config = configFor({ STORE_PROFILE: 'demo' });
    // toEqual on a list is exact, order included, so blocking another permission means changing
    // this list as well.
    expect(config.android?.blockedPermissions).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    // Collected: what the table lists, linked to the customer, never for tracking.
    expect(config.ios?.privacyManifests?.NSPrivacyCollectedDataTypes).toEqual(
      expect.arrayContaining([
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
          NSPrivacyCollectedDataTypeLinked: true,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: [
            'NSPrivacyCollectedDataTypePurposeAppFunctionality',
            'NSPrivacyCollectedDataTypePurposeAnalytics',
          ],
        },
      ]),
    );
    // Here arrayContaining only sets a minimum: the table may collect further types, but dropping
    // one of these fails.
    expect(
      config.ios?.privacyManifests?.NSPrivacyCollectedDataTypes?.map(
        (entry) => entry.NSPrivacyCollectedDataType,
      ),
    ).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeProductInteraction',
        'NSPrivacyCollectedDataTypeOtherDiagnosticData',
        'NSPrivacyCollectedDataTypeCoarseLocation',
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypePhysicalAddress',
      ]),
    );
    expect(config.ios?.config?.usesNonExemptEncryption).toBe(false);
    expect(config.ios?.privacyManifests?.NSPrivacyTracking).toBe(false);
    expect(
      config.ios?.privacyManifests?.NSPrivacyAccessedAPITypes?.map(
        (entry) => entry.NSPrivacyAccessedAPIType,
      ),
    ).toEqual([
      'NSPrivacyAccessedAPICategoryUserDefaults',
      'NSPrivacyAccessedAPICategoryFileTimestamp',
      'NSPrivacyAccessedAPICategorySystemBootTime',
      'NSPrivacyAccessedAPICategoryDiskSpace',
    ]);
  });

  // The undefined values must come after the spread to override the demo's own. phoneServices then
  // reports two problems, the project id and the Firebase file.
  const bare: StoreProfile = {
    ...demoProfile,
    easProjectId: undefined,
    googleServicesFile: undefined,
  };

  // Each row gives a title, a change to the profile, extra variables and the expected text. In the
  // last row the profile still names its own file, but the variable wins, so the build is refused
  // all the same.
  it.each<[string, Partial<StoreProfile>, Record<string, string>, string]>([
    ['no project id', { easProjectId: undefined }, {}, 'easProjectId is missing'],
    ['no Firebase file', { googleServicesFile: undefined }, {}, 'googleServicesFile is missing'],
    [
      'a Firebase file that is not there',
      {},
      { GOOGLE_SERVICES_JSON: '/nowhere/google-services.json' },
      'googleServicesFile "/nowhere/google-services.json" does not exist',
    ],
  ])('refuses a production build with %s, naming it', (_case, change, env, message) => {
    // A function, because toThrow must make the call itself. Each expect runs the build anew with
    // a new environment object.
    const build = () =>
      storeConfig('shop-x', { ...demoProfile, ...change }, { ...PRODUCTION, ...env });
    expect(build).toThrow('Store profile "shop-x" cannot make a production build');
    expect(build).toThrow(message);
  });

  it('takes the Firebase file an EAS file variable names before the profile', () => {
    const file = join(__dirname, 'stores', 'samples', 'google-services.sample.json');
    // The profile names a file that does not exist, so the production build gets through only if
    // the variable is really read first.
    const profile = { ...demoProfile, googleServicesFile: './not-committed.json' };
    const config = storeConfig('shop-x', profile, { ...PRODUCTION, GOOGLE_SERVICES_JSON: file });
    expect(config.android?.googleServicesFile).toBe(file);
  });

  it('lets a development build go without push and updates, saying so', () => {
    // An empty environment is not a store build, so the same problems end in a warning instead of
    // an error.
    const config = storeConfig('shop-x', bare, {});
    expect(config.extra?.eas).toBeUndefined();
    expect(config.updates).toEqual({ enabled: false });
    expect(config.runtimeVersion).toBeUndefined();
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('easProjectId is missing'));
  });

  it('says so once per build, though an export reads the config again and again', () => {
    // All calls must share this object, because finish() stores a hash of the profile name and
    // problem list in it and stays silent when the next hash is equal.
    const build: Record<string, string | undefined> = {};
    storeConfig('shop-x', bare, build);
    storeConfig('shop-x', bare, build);
    // A worker of the export starts with a copy of the environment.
    storeConfig('shop-x', bare, { ...build });
    expect(warn).toHaveBeenCalledTimes(1);
    // Another profile, or the same one with other problems, is news.
    storeConfig('shop-y', bare, build);
    // With a project id only the Firebase problem remains, so the list and its hash change and a
    // third warning follows. Just the latest hash is kept, not a history.
    storeConfig('shop-y', { ...bare, easProjectId: 'p-1' }, build);
    expect(warn.mock.calls.map(([text]) => /"(shop-.)"/.exec(String(text))?.[1])).toEqual([
      'shop-x',
      'shop-y',
      'shop-y',
    ]);
  });
});

describe('the native settings of a build and of its updates', () => {
  it.each([
    [
      "a store build on EAS's machines",
      { KORVELLO_BUILD: 'store', EAS_BUILD_PROFILE: 'demo' },
      'production',
    ],
    ['an update published from a shell', {}, 'production'],
    ['a preview build', { KORVELLO_BUILD: 'preview', EAS_BUILD_PROFILE: 'preview' }, 'production'],
    [
      'a development build',
      { KORVELLO_BUILD: 'development', EAS_BUILD_PROFILE: 'development' },
      'development',
    ],
  ])('give %s the %s APNs environment', (_case, env, mode) => {
    // pushEnvironment looks at KORVELLO_BUILD alone, which is why the empty environment gives
    // "production" although isStoreBuild would say no.
    expect(notificationMode(storeConfig('demo', demoProfile, env))).toBe(mode);
  });
});

describe('store icons', () => {
  // Set in beforeAll, so nothing may use it while the tests are still being declared. The checks
  // read pictures from disk, hence real files.
  let folder: string;
  // A square picture of one colour, `alpha` where it is see-through (255: opaque).
  function png(name: string, width: number, height = width, alpha = 255): string {
    const picture = new PNG({ width, height });
    const { data } = picture;
    // Four bytes per pixel: red, green, blue, alpha. The colour lies far below the 240 that
    // isWhiteOnTransparent asks of each channel.
    for (let i = 0; i < data.length; i += 4) {
      data[i] = 18;
      data[i + 1] = 87;
      data[i + 2] = 74;
      data[i + 3] = 255;
    }
    // Changes the alpha of the first pixel only, since a single see-through pixel is enough for
    // hasTransparency.
    data[3] = alpha;
    const file = join(folder, name);
    // Light compression and no filtering save time on large pictures: 1024 by 1024 is about 4 MB
    // of raw pixels. PNG is lossless, so the checks see the same values.
    writeFileSync(file, PNG.sync.write(picture, { deflateLevel: 1, filterType: 0 }));
    return file;
  }
  let warn: jest.SpyInstance;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'store-icons-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Replaces the whole `icons` object without merging, so a picture left out really is missing.
  const withIcons = (icons: StoreProfile['icons']): StoreProfile => ({ ...demoProfile, icons });

  it("builds each profile's app from its own pictures", () => {
    // Each size satisfies its rule: exactly 1024 for the app icon, at least 432 for the adaptive
    // layers (the monochrome one sits right on the limit) and at least 48 for the favicon.
    const icons = {
      app: png('app.png', 1024),
      adaptive: {
        foreground: png('front.png', 512),
        background: png('back.png', 512),
        monochrome: png('mono.png', 432),
      },
      favicon: png('favicon.png', 64),
    };
    const config = storeConfig('shop-x', withIcons(icons), PRODUCTION);
    expect(config.icon).toBe(icons.app);
    expect(config.android?.adaptiveIcon).toEqual({
      foregroundImage: icons.adaptive.foreground,
      backgroundImage: icons.adaptive.background,
      monochromeImage: icons.adaptive.monochrome,
    });
    expect(config.web?.favicon).toBe(icons.favicon);
  });

  // Inside this block the name hides TypeScript's built-in Pick.
  type Pick = (config: ExpoConfig) => string | undefined;
  const appIcon: Pick = (config) => config.icon;
  const foreground: Pick = (config) => config.android?.adaptiveIcon?.foregroundImage;
  const favicon: Pick = (config) => config.web?.favicon;

  // The icons are given as functions because the table is built before beforeAll has made the
  // folder. Called inside the test, they can write their files there.
  it.each<[string, () => StoreProfile['icons'], string, Pick, string]>([
    [
      'a missing app icon',
      () => ({ app: join(folder, 'none.png') }),
      'none.png" does not exist',
      appIcon,
      './src/assets/icon.png',
    ],
    [
      'an app icon of the wrong size',
      () => ({ app: png('small.png', 512) }),
      'small.png" is 512 by 512, not 1024 by 1024',
      appIcon,
      './src/assets/icon.png',
    ],
    [
      'a transparent app icon',
      () => ({ app: png('clear.png', 1024, 1024, 0) }),
      'clear.png" has transparent pixels',
      appIcon,
      './src/assets/icon.png',
    ],
    [
      'an app icon that is not a PNG',
      () => {
        // The name ends in .png so that the refusal comes from the content, which pngjs fails to
        // parse, and not from the extension.
        writeFileSync(join(folder, 'text.png'), 'not a picture');
        return { app: join(folder, 'text.png') };
      },
      'text.png" is not a PNG picture',
      appIcon,
      './src/assets/icon.png',
    ],
    [
      'an adaptive foreground that is not square',
      () => ({ app: png('app.png', 1024), adaptive: { foreground: png('wide.png', 600, 432) } }),
      'icons.adaptive.foreground',
      foreground,
      './src/assets/adaptive-icon.png',
    ],
    [
      'a favicon too small',
      () => ({ app: png('app.png', 1024), favicon: png('fav.png', 16) }),
      'icons.favicon',
      favicon,
      './src/assets/favicon.png',
    ],
    ['no icons at all', () => undefined, 'icons.app is missing', appIcon, './src/assets/icon.png'],
  ])(
    'refuses %s for a production build, naming the picture',
    (_case, icons, message, pick, demoPicture) => {
      // Called once, so the production and the development build check the same files.
      const profile = withIcons(icons());
      const production = () => storeConfig('shop-x', profile, PRODUCTION);
      expect(production).toThrow('Store profile "shop-x" cannot make a production build');
      // Only part of the error is matched, as it lists every problem and most rows leave other
      // pictures out too. The 600 by 432 foreground fails although both sides reach 432, because
      // the rule also wants a square.
      expect(production).toThrow(message);
      // A development build says so and goes on with the demo's picture.
      const config = storeConfig('shop-x', profile, {});
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(message));
      expect(pick(config)).toBe(demoPicture);
    },
  );

  const notificationIcon = (config: ExpoConfig) => {
    const plugin = config.plugins?.find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-notifications',
    );
    return Array.isArray(plugin) ? (plugin[1] as { icon?: string }).icon : undefined;
  };

  // Each row breaks one rule. The green icon has a see-through pixel but coloured ones after it,
  // the opaque one is white with nothing see-through, and the tiny one fails on size, which is
  // checked before colour.
  it.each([
    [
      'a coloured notification icon',
      () => png('green.png', 96, 96, 0),
      'is not white on a transparent background',
    ],
    [
      'an opaque one',
      () => whitePng('opaque.png', 255),
      'is not white on a transparent background',
    ],
    [
      'one too small',
      () => whitePng('tiny.png', 0, 24),
      'is 24 by 24, not square, at least 96 by 96',
    ],
  ])('refuses %s for a production build', (_case, icon, message) => {
    // The inner spread keeps the demo's tint colour, so only the icon differs.
    const profile = { ...demoProfile, notification: { ...demoProfile.notification, icon: icon() } };
    expect(() => storeConfig('shop-x', profile, PRODUCTION)).toThrow(message);
    expect(notificationIcon(storeConfig('shop-x', profile, {}))).toBe(
      './src/assets/notification-icon.png',
    );
  });

  it('takes a white notification icon on transparent', () => {
    const icon = whitePng('white.png', 0);
    const profile = { ...demoProfile, notification: { ...demoProfile.notification, icon } };
    // Getting the same path back shows that the picture was accepted: a refused one would have
    // thrown here.
    expect(notificationIcon(storeConfig('shop-x', profile, PRODUCTION))).toBe(icon);
  });

  // White, with its first row `edgeAlpha` (0: see-through) and the rest opaque.
  function whitePng(name: string, edgeAlpha: number, size = 96): string {
    const picture = new PNG({ width: size, height: size });
    for (let i = 0; i < picture.data.length; i += 4) {
      // The first row covers size * 4 bytes, so at 96 pixels the offsets below 384 get `edgeAlpha`
      // and the later ones 255.
      picture.data.set([255, 255, 255, i < size * 4 ? edgeAlpha : 255], i);
    }
    const file = join(folder, name);
    writeFileSync(file, PNG.sync.write(picture, { deflateLevel: 1, filterType: 0 }));
    return file;
  }
});
