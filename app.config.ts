import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Android opens the site's links in the app only for hosts named in the build.
// They follow the build's EXPO_PUBLIC_SITE_URL, the same setting the app
// checks links against, so the two cannot drift apart; app.json holds the rest.
function siteHost(): string | null {
  const site = process.env.EXPO_PUBLIC_SITE_URL?.trim();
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
function googleServicesFile(): string | undefined {
  const given = process.env.GOOGLE_SERVICES_JSON?.trim();
  if (given) return given;
  return existsSync(join(__dirname, 'google-services.json')) ? './google-services.json' : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const host = siteHost();
  const base = config as ExpoConfig;
  const services = googleServicesFile();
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
};
