/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { appConfig, isNativeBuild, missingForNativeBuild, REQUIRED_SETTINGS } from './app.config';
import { standInEnv } from './scripts/standInEnv.js';

const BASE: ExpoConfig = { name: 'Pellix Dudididaz', slug: 'pellix-dudididaz', android: {} };
/**
 * The path is only handed on: googleServicesFile returns a given value without looking for the
 * file, so nothing has to exist there.
 */
const COMPLETE = { ...standInEnv(), GOOGLE_SERVICES_JSON: '/tmp/google-services.json' };
/**
 * isNativeBuild skips the first two entries and reads the first argument without a leading dash as
 * the command, so both paths must stand in front.
 */
const expo = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/.bin/expo', ...args];

// Commands match by whole name, so export:embed is native and export is not. An EAS_BUILD of false
// decides nothing and leaves it to the command.
it.each([
  {
    when: 'a local prebuild',
    env: {},
    argv: expo('prebuild', '--platform', 'android'),
    native: true,
  },
  { when: 'a local run', env: {}, argv: expo('run:android'), native: true },
  {
    when: 'Gradle’s release bundling',
    env: {},
    argv: expo('export:embed', '--platform', 'android'),
    native: true,
  },
  {
    when: 'any step on EAS',
    env: { EAS_BUILD: 'true' },
    argv: expo('config', '--json'),
    native: true,
  },
  {
    when: 'the Android export of the tests',
    env: {},
    argv: expo('export', '--platform', 'android'),
    native: false,
  },
  { when: 'the dev server', env: {}, argv: expo('start', '--localhost'), native: false },
  { when: 'the typecheck', env: {}, argv: expo('customize', 'tsconfig.json'), native: false },
  { when: 'the dependency check', env: {}, argv: expo('install', '--check'), native: false },
  {
    when: 'EAS_BUILD switched off',
    env: { EAS_BUILD: 'false' },
    argv: expo('start'),
    native: false,
  },
])('$when is a native build: $native', ({ env, argv, native }) => {
  expect(isNativeBuild(env, argv)).toBe(native);
});

it('names the settings the app itself requires', () => {
  const source = readFileSync(join(__dirname, 'src/core/settings.ts'), 'utf8');
  const required = [...source.matchAll(/required\(\s*'(EXPO_PUBLIC_\w+)'/g)].map((m) => m[1]);
  // Sorting makes the order irrelevant, yet a name listed twice on one side still fails. The
  // spread keeps sort from reordering the shared list.
  expect([...REQUIRED_SETTINGS].sort()).toEqual(required.sort());
});

describe('a native build', () => {
  const prebuild = expo('prebuild', '--platform', 'android');

  it('takes a complete environment and opens the site’s links in the app', () => {
    expect(missingForNativeBuild(COMPLETE)).toEqual([]);
    const config = appConfig(BASE, COMPLETE, prebuild);
    expect(config.android?.googleServicesFile).toBe('/tmp/google-services.json');
    // BASE brings no filters of its own, so the first one is the one appConfig adds.
    expect(config.android?.intentFilters?.[0]?.data).toContainEqual({
      scheme: 'https',
      host: 'localhost',
    });
  });

  it.each(REQUIRED_SETTINGS.map((name) => [name]))('stops without %s, or with it blank', (name) => {
    expect(() => appConfig(BASE, { ...COMPLETE, [name]: undefined }, prebuild)).toThrow(name);
    // A blank site address is reported once, since the address check runs only on a value that is
    // not blank.
    expect(missingForNativeBuild({ ...COMPLETE, [name]: '  ' })).toEqual([name]);
  });

  it('stops on a site address that names no host, which would leave it without app links', () => {
    // Without a scheme new URL throws and siteHost gives null, which adds the line matched here.
    // [\s\S]* lets the pattern cross the line breaks of the message.
    expect(() =>
      appConfig(BASE, { ...COMPLETE, EXPO_PUBLIC_SITE_URL: 'pellix.app' }, prebuild),
    ).toThrow(/EXPO_PUBLIC_SITE_URL \(“pellix\.app” is not an address\)[\s\S]*Build settings/);
  });
});

it('is read without any setting by everything that is not a native build', () => {
  const config = appConfig(BASE, {}, expo('customize', 'tsconfig.json'));
  expect(config.name).toBe('Pellix Dudididaz');
  expect(config.android?.intentFilters).toBeUndefined();
});
