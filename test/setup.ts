import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('no native modules under test');
    },
  },
}));

// Device services: the fakes in test/fakes stand in for every platform module.
jest.mock('@/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('@/platform/haptics', () => require('./fakes/haptics'));
jest.mock('@/platform/webSocket', () => require('./fakes/webSocket'));
jest.mock('@/platform/permissions', () => require('./fakes/permissions'));
jest.mock('@/platform/position', () => require('./fakes/position'));
jest.mock('@/platform/heading', () => require('./fakes/heading'));
jest.mock('@/platform/keepAwake', () => require('./fakes/keepAwake'));
jest.mock('@/platform/backKey', () => require('./fakes/backKey'));
jest.mock('@/platform/announce', () => require('./fakes/announce'));
jest.mock('@/platform/share', () => require('./fakes/share'));
jest.mock('@/platform/links', () => require('./fakes/links'));
jest.mock('@/platform/incomingLinks', () => require('./fakes/incomingLinks'));
jest.mock('@/platform/passkeys', () => require('./fakes/passkeys'));
jest.mock('@/platform/google', () => require('./fakes/google'));
jest.mock('@/platform/push', () => require('./fakes/push'));
// The messaging library ships no Jest mock; its tests take this small stand-in.
jest.mock('@react-native-firebase/messaging', () => require('./fakes/firebaseMessaging'));
jest.mock('@/platform/updates', () => require('./fakes/updates'));
jest.mock('@/platform/photos', () => require('./fakes/photos'));
jest.mock('@/platform/clipboard', () => require('./fakes/clipboard'));
jest.mock('@/platform/camera', () => require('./fakes/camera'));
jest.mock('@/platform/viewShot', () => require('./fakes/viewShot'));
jest.mock('@/platform/keyboard', () => require('./fakes/keyboard'));
jest.mock('@/platform/audio', () => require('./fakes/audio'));
jest.mock('@/platform/mic', () => require('./fakes/mic'));
jest.mock('@/platform/gravity', () => require('./fakes/gravity'));

// Skia needs its native module. Tests in the Skia environment (a
// `@jest-environment ./test/skiaEnvironment.js` docblock) draw through CanvasKit,
// as the browser does; everywhere else the banners' canvas draws nothing.
if ((globalThis as { SKIA_CANVASKIT?: boolean }).SKIA_CANVASKIT) {
  jest.mock('@shopify/react-native-skia/lib/module/sksg/Container', () =>
    jest.requireActual('@shopify/react-native-skia/lib/module/sksg/Container.js'),
  );
  jest.mock('@shopify/react-native-skia', () =>
    require('@shopify/react-native-skia/lib/module/mock').Mock(
      (globalThis as { CanvasKit?: unknown }).CanvasKit,
    ),
  );
} else {
  jest.mock('@/ui/art/BannerCanvas', () => ({ BannerCanvas: () => null }));
  jest.mock('@/shell/theme/ThemeCanvas', () => ({ ThemeCanvas: () => null }));
  jest.mock('@/messages/themes/PatternCanvas', () => ({ PatternCanvas: () => null }));
}

// The module's own Jest mock answers zeros; keys and seeds need real randomness.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(array: T) =>
    require('node:crypto').getRandomValues(array),
}));

// Under Jest no list is ever laid out, so a virtualised list would draw only its
// first rows and then re-measure on timers of its own: here a list draws all its
// rows at once in a plain scroll view, as a tall screen would.
jest.mock('react-native/Libraries/Lists/FlatList', () => require('./fakes/flatList'));

// Screens redraw in the same step as the change they show ("flips at once"), not
// on the query client's zero timer: a test reads them right after an answer.
require('@tanstack/react-query').notifyManager.setScheduler((run: () => void) => run());
