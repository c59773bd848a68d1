// Generates the Android project from the app's config in a throw-away copy of
// the project, offline, the way a native build starts (`expo prebuild`), so
// that tests can read what the build would ship: the manifest and the
// prebuild's own warnings. The copy holds a test Firebase file, never the
// project's real one.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** What the native build is generated from. */
const CONFIG_FILES = ['package.json', 'app.json', 'app.config.ts', 'plugins', 'assets'];

/** A Firebase config of the right shape for the app's package, naming no real project. */
export const TEST_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'pellix-prebuild-test',
    storage_bucket: 'pellix-prebuild-test.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'community.pellix.app' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'prebuild-test-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

export type Prebuilt = {
  /** The prebuild's output, stdout and stderr together. */
  log: string;
  status: number | null;
  manifest: string;
  /** A file of the generated project, by its path under android/, or null. */
  read: (path: string) => string | null;
  /** Removes the copy. */
  remove: () => void;
};

/** Runs `expo prebuild --platform android --no-install` in a copy, with `siteUrl` as the site. */
export function prebuildAndroid(siteUrl: string): Prebuilt {
  const copy = mkdtempSync(join(tmpdir(), 'pellix-prebuild-'));
  for (const name of CONFIG_FILES) {
    if (existsSync(join(root, name)))
      cpSync(join(root, name), join(copy, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  writeFileSync(join(copy, 'google-services.json'), JSON.stringify(TEST_GOOGLE_SERVICES, null, 2));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_PUBLIC_SITE_URL: siteUrl,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  delete env.GOOGLE_SERVICES_JSON;
  const run = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: copy, env, encoding: 'utf8', timeout: 240_000 },
  );
  const read = (path: string) => {
    const file = join(copy, 'android', path);
    return existsSync(file) ? readFileSync(file, 'utf8') : null;
  };
  return {
    log: `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? String(run.error) : ''}`,
    status: run.status,
    manifest: read('app/src/main/AndroidManifest.xml') ?? '',
    read,
    remove: () => rmSync(copy, { recursive: true, force: true }),
  };
}

/** The permissions the manifest asks for, without the ones it removes from the libraries'. */
export function askedPermissions(manifest: string): string[] {
  const asked: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name && !/tools:node="remove"/.test(tag)) asked.push(name);
  }
  return asked.sort();
}

/** The prebuild's warning lines: a config plugin's notes (») and the warnings it prints. */
export function prebuildWarnings(log: string): string[] {
  return log
    .split('\n')
    .map((line) => line.trim())
    .filter(
      (line) => /^(»|›|⚠|warn|WARN)/i.test(line) || /warning|necessary|no longer/i.test(line),
    );
}
