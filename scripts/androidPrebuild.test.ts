/** @jest-environment node */
import {
  askedPermissions,
  prebuildAndroid,
  prebuildWarnings,
  type Prebuilt,
} from './androidPrebuild';

const SITE = 'https://pellix.example';

// What the app's features ask of the device, and nothing more.
const PERMISSIONS = [
  // the location of the home feed and the friend finder
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // the QR scanner and photos
  'android.permission.CAMERA',
  'android.permission.INTERNET',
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
];

// The template inside expo@56 names the next SDK's versions, which this
// project cannot use yet; every other note of the prebuild is a fault.
const TEMPLATE_NOTE = /^› Using (expo|react-native)@[\d.]+ instead of recommended /;

let built: Prebuilt;
beforeAll(() => {
  built = prebuildAndroid(SITE);
}, 240_000);
afterAll(() => built?.remove());

it('generates the Android project offline, with no warning of its own', () => {
  expect({ status: built.status, log: built.log }).toMatchObject({ status: 0 });
  expect(prebuildWarnings(built.log).filter((line) => !TEMPLATE_NOTE.test(line))).toEqual([]);
  expect(built.read('app/google-services.json')).toContain('pellix-prebuild-test');
});

it('opens pellix: links and the site’s own, on its host and the app. subdomain, in the app', () => {
  const { manifest } = built;
  expect(manifest).toMatch(/<data android:scheme="pellix"\/>/);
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

it('asks only for the permissions the app uses', () => {
  expect(askedPermissions(built.manifest)).toEqual([...PERMISSIONS].sort());
  for (const blocked of ['READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO', 'SYSTEM_ALERT_WINDOW']) {
    expect(built.manifest).toContain(
      `<uses-permission android:name="android.permission.${blocked}" tools:node="remove"/>`,
    );
  }
});
