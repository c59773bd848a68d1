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

export default ({ config }: ConfigContext): ExpoConfig => {
  const host = siteHost();
  const base = config as ExpoConfig;
  if (!host) return base;
  return {
    ...base,
    android: {
      ...base.android,
      intentFilters: [
        ...(base.android?.intentFilters ?? []),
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
