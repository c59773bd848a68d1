import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The environment the config is read in. */
type Env = Readonly<Record<string, string | undefined>>;

// Android opens the site's links in the app only for hosts named in the build.
// They follow the build's EXPO_PUBLIC_SITE_URL, the same setting the app
// checks links against, so the two cannot drift apart; app.json holds the rest.
function siteHost(env: Env): string | null {
  const site = env.EXPO_PUBLIC_SITE_URL?.trim();
  if (!site) return null;
  try {
    return new URL(site).hostname || null;
  } catch {
    return null;
  }
}

// The Firebase project's config file is per project and not in the repository:
// an EAS build hands it over as the file variable GOOGLE_SERVICES_JSON, a local
// native build takes it from the project root. Without it (web, tests) the
// config names none, so reading the config never fails.
function googleServicesFile(env: Env): string | undefined {
  const given = env.GOOGLE_SERVICES_JSON?.trim();
  if (given) return given;
  return existsSync(join(__dirname, 'google-services.json')) ? './google-services.json' : undefined;
}

/** The settings the app refuses to start without (src/core/settings.ts). */
export const REQUIRED_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_AUTH_KEY',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
] as const;

/** The Expo commands that turn this config into a native project or its embedded bundle. */
const NATIVE_COMMANDS = new Set(['prebuild', 'run:android', 'run:ios', 'export:embed']);

/**
 * Whether the config is read for a native build: on EAS (which sets EAS_BUILD
 * for every step of a build), or by a local prebuild, run or the release
 * bundling step of Gradle. Everything else that reads it (the web export, the
 * dev server, Jest, the typecheck, `expo install --check`) goes on without the
 * build settings: those either set the stand-in's or need none.
 */
export function isNativeBuild(env: Env, argv: readonly string[]): boolean {
  const eas = env.EAS_BUILD?.trim().toLowerCase();
  if (eas && eas !== '0' && eas !== 'false') return true;
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  return command !== undefined && NATIVE_COMMANDS.has(command);
}

/**
 * What a native build lacks, as lines of the message it stops with. An app
 * built without them would stop at its first start, and one without a site
 * host would ship without its app links and passkey origin.
 */
export function missingForNativeBuild(env: Env): string[] {
  const missing: string[] = REQUIRED_SETTINGS.filter((name) => !env[name]?.trim());
  if (env.EXPO_PUBLIC_SITE_URL?.trim() && !siteHost(env)) {
    missing.push(`EXPO_PUBLIC_SITE_URL (“${env.EXPO_PUBLIC_SITE_URL}” is not an address)`);
  }
  if (!googleServicesFile(env)) {
    missing.push('GOOGLE_SERVICES_JSON (the Firebase file; or google-services.json in the root)');
  }
  return missing;
}

/** The app's config for `env`, read by the command in `argv`; throws where a native build lacks its settings. */
export function appConfig(base: ExpoConfig, env: Env, argv: readonly string[]): ExpoConfig {
  if (isNativeBuild(env, argv)) {
    const missing = missingForNativeBuild(env);
    if (missing.length > 0) {
      throw new Error(
        `This native build lacks its build settings:\n${missing.map((m) => `  - ${m}`).join('\n')}\n` +
          'Set them in the EAS environment of the build profile (README, “Build settings”).',
      );
    }
  }
  const host = siteHost(env);
  const services = googleServicesFile(env);
  const android = services ? { ...base.android, googleServicesFile: services } : base.android;
  if (!host) return { ...base, android };
  return {
    ...base,
    android: {
      ...android,
      intentFilters: [
        ...(android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: [host, `app.${host}`].flatMap((name) => [
            { scheme: 'https', host: name },
            { scheme: 'http', host: name },
          ]),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  appConfig(config as ExpoConfig, process.env, process.argv);
