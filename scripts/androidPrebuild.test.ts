/** @jest-environment node */
import appJson from '../app.json';
import {
  askedPermissions,
  libraryManifests,
  mergedPermissions,
  prebuildAndroid,
  prebuildWarnings,
  removedPermissions,
  type Prebuilt,
} from './androidPrebuild';

const SITE = 'https://pellix.example';

// What the app's features ask of the device, and nothing more: the app's own
// manifest and the libraries' that the build merges into it.
const PERMISSIONS = [
  // the location of the home feed and the friend finder
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // the QR scanner and photos
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  // the image cache and push look at the network before they fetch
  'android.permission.ACCESS_NETWORK_STATE',
  // push
  'android.permission.POST_NOTIFICATIONS',
  // picking photos from the gallery; saving a story image up to Android 12
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // the rhythm game's beat detection
  'android.permission.RECORD_AUDIO',
  // haptics
  'android.permission.VIBRATE',
  // push: the message service holds the phone awake while it hands a message over
  'android.permission.WAKE_LOCK',
];
/**
 * Read from app.json rather than repeated here, so the permission tests follow the config when a
 * blocked permission is added or dropped.
 */
const BLOCKED = appJson.expo.android.blockedPermissions;

// The template inside expo@56 names the next SDK's versions, which this
// project cannot use yet; every other note of the prebuild is a fault.
const TEMPLATE_NOTE = /^› Using (expo|react-native)@[\d.]+ instead of recommended /;

/**
 * One generated project shared by the tests below, which only read from it; the bare run at the
 * end makes its own.
 */
let built: Prebuilt;
beforeAll(() => {
  built = prebuildAndroid(SITE);
}, 240_000);
// This hook runs even when the prebuild threw and left nothing assigned, hence the optional call.
afterAll(() => built?.remove());

it('generates the Android project offline, with no warning of its own', () => {
  // Only the status is matched; the log sits beside it so that a failed prebuild prints its output
  // in the diff.
  expect({ status: built.status, log: built.log }).toMatchObject({ status: 0 });
  expect(prebuildWarnings(built.log).filter((line) => !TEMPLATE_NOTE.test(line))).toEqual([]);
  expect(built.read('app/google-services.json')).toContain('pellix-prebuild-test');
});

it('opens pellix: links and the site’s own, on its host and the app. subdomain, in the app', () => {
  const { manifest } = built;
  expect(manifest).toMatch(/<data android:scheme="pellix"\/>/);
  // The lazy capture ends at the first closing tag, so the hosts checked below must all stand in
  // this one auto-verified filter, not in a later one. Without such a filter the result is
  // undefined.
  const verified = /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/.exec(
    manifest,
  )?.[1];
  expect(verified).toBeDefined();
  for (const host of ['pellix.example', 'app.pellix.example']) {
    expect(verified).toContain(`<data android:scheme="https" android:host="${host}"/>`);
  }
  expect(verified).toContain('android.intent.category.BROWSABLE');
});

it('gives notifications their own icon and colour', () => {
  expect(built.manifest).toMatch(
    /com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
  );
  expect(built.manifest).toMatch(
    /default_notification_color" android:resource="@color\/notification_icon_color"/,
  );
  expect(built.read('app/src/main/res/drawable/notification_icon.xml')).toContain('<vector');
  expect(built.read('app/src/main/res/values/colors.xml')).toContain(
    '<color name="notification_icon_color">#d4ff00</color>',
  );
});

it('gives the launcher an adaptive icon with a themed layer, and the legacy icons', () => {
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    // A missing file becomes an empty string and fails at the first expectation below.
    const xml = built.read(`app/src/main/res/mipmap-anydpi-v26/${name}`) ?? '';
    expect(xml).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
  }
  expect(built.read('app/src/main/res/values/colors.xml')).toContain(
    '<color name="iconBackground">#0a0a0a</color>',
  );
  // Five densities by three layers: 15 files must exist.
  for (const dpi of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const layer of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
      expect(built.exists(`app/src/main/res/mipmap-${dpi}/${layer}.webp`)).toBe(true);
    }
  }
  expect(built.manifest).toMatch(/android:icon="@mipmap\/ic_launcher"/);
});

describe('permissions', () => {
  let libraries: ReturnType<typeof libraryManifests>;
  beforeAll(() => {
    libraries = libraryManifests();
  });

  it('finds the manifests of the linked libraries, expo-sensors’ among them', () => {
    // Guards the exact check further down: a scan that missed these libraries would also miss the
    // permissions they bring.
    expect(libraries.map((l) => l.library)).toEqual(
      expect.arrayContaining(['expo-sensors', 'expo-camera', '@react-native-firebase/messaging']),
    );
    // This library really asks for a permission that PERMISSIONS does not list, so the merged list
    // can match only if the app blocks it.
    expect(libraries.find((l) => l.library === 'expo-sensors')?.permissions).toContain(
      'android.permission.ACTIVITY_RECOGNITION',
    );
  });

  it('asks only for the permissions the app uses, the libraries’ included', () => {
    // Equality works both ways: a permission newly brought in by a library fails, and so does a
    // listed one that nothing asks for any more. The spread keeps sort from reordering the shared
    // constant.
    expect(mergedPermissions(built.manifest, libraries)).toEqual([...PERMISSIONS].sort());
  });

  it('removes every blocked permission from the merged manifest', () => {
    // Also fails on a removal in the manifest that app.json does not list.
    expect(removedPermissions(built.manifest)).toEqual([...BLOCKED].sort());
    for (const blocked of BLOCKED) {
      expect(built.manifest).toContain(
        `<uses-permission android:name="${blocked}" tools:node="remove"/>`,
      );
    }
    // The manifest still names this permission, in its removal entry; such an entry must not count
    // as asking for it.
    expect(askedPermissions(built.manifest)).not.toContain(
      'android.permission.ACTIVITY_RECOGNITION',
    );
  });

  // A made-up pair shows the merge rule: INTERNET comes from the app and READ_CONTACTS from the
  // library, while SYSTEM_ALERT_WINDOW, asked by the library but marked for removal by the app,
  // drops out.
  it('counts what a library asks for unless the app blocks it', () => {
    const manifest = [
      '<uses-permission android:name="android.permission.INTERNET"/>',
      '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
    ].join('\n');
    const library = {
      library: 'some-sdk',
      path: 'node_modules/some-sdk/android/src/main/AndroidManifest.xml',
      permissions: ['android.permission.READ_CONTACTS', 'android.permission.SYSTEM_ALERT_WINDOW'],
    };
    expect(mergedPermissions(manifest, [library])).toEqual([
      'android.permission.INTERNET',
      'android.permission.READ_CONTACTS',
    ]);
  });
});

it('stops before generating anything when the build settings and the Firebase file are missing', () => {
  // A second run apart from the shared one, since this one has to fail.
  const bare = prebuildAndroid(SITE, { bare: true });
  try {
    expect(bare.status).not.toBe(0);
    // The log must name all three missing settings in one run, not stop at the first.
    for (const name of ['EXPO_PUBLIC_SITE_URL', 'EXPO_PUBLIC_API_URL', 'GOOGLE_SERVICES_JSON']) {
      expect(bare.log).toContain(`- ${name}`);
    }
    // A failing status alone could come from a run that broke off halfway; the absent manifest
    // shows that it stopped earlier.
    expect(bare.exists('app/src/main/AndroidManifest.xml')).toBe(false);
  } finally {
    // In a finally block, so the run is cleaned up even when an expectation above throws.
    bare.remove();
  }
}, 60_000);
