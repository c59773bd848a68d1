// Generates the Android project from the app's config in a throw-away copy of
// the project, offline, the way a native build starts (`expo prebuild`), so
// that tests can read what the build would ship: the manifest, the launcher
// icons and the prebuild's own warnings. The copy holds a test Firebase file,
// never the project's real one. It also lists the manifests of the native
// libraries that the Gradle build merges into the app's.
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
  /** Whether the generated project has the file (an image, say), by its path under android/. */
  exists: (path: string) => boolean;
  /** Removes the copy. */
  remove: () => void;
};

/**
 * Runs `expo prebuild --platform android --no-install` in a copy, with
 * `siteUrl` as the site; `bare` leaves out the build settings and the
 * Firebase file, as a build whose environment was never set up.
 */
export function prebuildAndroid(siteUrl: string, { bare = false } = {}): Prebuilt {
  const copy = mkdtempSync(join(tmpdir(), 'pellix-prebuild-'));
  for (const name of CONFIG_FILES) {
    if (existsSync(join(root, name)))
      cpSync(join(root, name), join(copy, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  if (!bare) {
    writeFileSync(
      join(copy, 'google-services.json'),
      JSON.stringify(TEST_GOOGLE_SERVICES, null, 2),
    );
  }
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_PUBLIC_SITE_URL: siteUrl,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.EAS_BUILD;
  if (bare) {
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  }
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
    exists: (path: string) => existsSync(join(copy, 'android', path)),
    remove: () => rmSync(copy, { recursive: true, force: true }),
  };
}

function permissionTags(manifest: string): { name: string; removed: boolean }[] {
  const tags: { name: string; removed: boolean }[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) tags.push({ name, removed: /tools:node="remove"/.test(tag) });
  }
  return tags;
}

/** The permissions the manifest asks for, without the ones it removes from the libraries'. */
export function askedPermissions(manifest: string): string[] {
  return permissionTags(manifest)
    .filter((tag) => !tag.removed)
    .map((tag) => tag.name)
    .sort();
}

/** The permissions the manifest takes out of the merged one (`tools:node="remove"`). */
export function removedPermissions(manifest: string): string[] {
  return permissionTags(manifest)
    .filter((tag) => tag.removed)
    .map((tag) => tag.name)
    .sort();
}

export type LibraryManifest = { library: string; path: string; permissions: string[] };

function autolinking(command: string): unknown {
  const run = spawnSync(
    join(root, 'node_modules/.bin/expo-modules-autolinking'),
    [command, '--platform', 'android', '--json'],
    { cwd: root, encoding: 'utf8', timeout: 60_000, maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.status !== 0) throw new Error(`expo-modules-autolinking ${command}: ${run.stderr}`);
  return JSON.parse(run.stdout);
}

type Resolved = { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
type RnConfig = {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
};

/**
 * The manifests of the native libraries the Gradle build links, found the
 * way its settings find them: the Expo modules (`resolve`) and the other
 * React Native libraries (`react-native-config`).
 */
export function libraryManifests(): LibraryManifest[] {
  const sources: [string, string][] = [];
  for (const module of (autolinking('resolve') as Resolved).modules) {
    for (const project of module.projects) sources.push([module.packageName, project.sourceDir]);
  }
  const { dependencies } = autolinking('react-native-config') as RnConfig;
  for (const [name, dependency] of Object.entries(dependencies)) {
    const android = dependency.platforms.android;
    if (android) sources.push([name, android.sourceDir]);
  }
  const found: LibraryManifest[] = [];
  for (const [library, sourceDir] of sources) {
    const path = join(sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(path)) continue;
    found.push({ library, path, permissions: askedPermissions(readFileSync(path, 'utf8')) });
  }
  return found;
}

/**
 * What the merged manifest asks for: the app's own permissions and every
 * library's, less the ones the app's manifest removes.
 */
export function mergedPermissions(manifest: string, libraries: LibraryManifest[]): string[] {
  const removed = new Set(removedPermissions(manifest));
  const all = new Set([...askedPermissions(manifest), ...libraries.flatMap((l) => l.permissions)]);
  return [...all].filter((name) => !removed.has(name)).sort();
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
