// Test files that draw with Skia opt in with `@jest-environment ./test/skiaEnvironment.js`:
// the React Native environment plus CanvasKit, loaded from disk, as the Skia API's backend.
const { testEnvironment } = require('jest-expo/android/jest-preset');
const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit');

const ReactNativeEnvironment = require(testEnvironment);

module.exports = class SkiaEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    // The setup files run before `setup` has loaded CanvasKit; they read this
    // flag to mock Skia over CanvasKit (see test/setup.ts).
    this.global.SKIA_CANVASKIT = true;
  }

  async setup() {
    await super.setup();
    this.global.CanvasKit = await CanvasKitInit({});
  }
};
