import type { ExpoConfig } from 'expo/config';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import buildConfig from './app.config';
import { SETTINGS_LANGUAGE } from './src/presentation/locale/chooseShopLocale';
import { findDictionary } from './src/presentation/locale/languages';

function configFor(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return buildConfig({ config: {}, projectRoot: __dirname, staticConfig: null } as never);
  } finally {
    process.env = saved;
  }
}

describe('store build configuration', () => {
  it('claims the profile link domains for catalogue pages on both systems', () => {
    const config = configFor({ STORE_PROFILE: 'demo' });
    expect(config.ios?.associatedDomains).toEqual(['applinks:demo.korvello.test']);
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
    expect(config.extra).toMatchObject({
      baseServerUrl: '/api/app',
      imageCdnBaseUrl: '/image/fetch',
      version: '1.0.0',
      build: '1',
    });
  });

  it('gives every store profile a package of its own, the same on web as on Android', () => {
    const profiles = readdirSync(join(__dirname, 'stores'))
      .filter((file) => file.endsWith('.json'))
      .map((file) => file.replace(/\.json$/, ''));
    const packages = profiles.map((name) => {
      const config = configFor({ STORE_PROFILE: name });
      expect(config.extra).toMatchObject({
        storeProfile: name,
        packageName: config.android?.package,
      });
      return config.android?.package;
    });
    expect(new Set(packages).size).toBe(profiles.length);
  });

  it('gives every profile a notification icon that exists and a tint colour', () => {
    for (const file of readdirSync(join(__dirname, 'stores'))) {
      const config = configFor({ STORE_PROFILE: file.replace(/\.json$/, '') });
      const plugin = config.plugins?.find(
        (entry) => Array.isArray(entry) && entry[0] === 'expo-notifications',
      );
      const options = (Array.isArray(plugin) ? plugin[1] : undefined) as
        { icon: string; color: string; defaultChannel: string } | undefined;
      expect(options).toEqual({
        icon: expect.stringMatching(/\.png$/),
        color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
        defaultChannel: 'default',
      });
      expect(existsSync(join(__dirname, options?.icon ?? ''))).toBe(true);
    }
  });

  it('takes analytics credentials from the environment before any file', () => {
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
    expect(configFor({ STORE_PROFILE: profile }).extra?.shopLanguage).toBe(language);
  });

  it('names in every profile a shop language the app has, or the store settings', () => {
    for (const file of readdirSync(join(__dirname, 'stores'))) {
      const language: unknown = configFor({ STORE_PROFILE: file.replace(/\.json$/, '') }).extra
        ?.shopLanguage;
      if (language === undefined || language === SETTINGS_LANGUAGE) continue;
      expect(typeof language === 'string' && findDictionary(language)?.localeName).toBe(language);
    }
  });

  it('refuses a profile name that could leave stores/', () => {
    expect(() => configFor({ STORE_PROFILE: '../package' })).toThrow('Invalid STORE_PROFILE');
  });
});
