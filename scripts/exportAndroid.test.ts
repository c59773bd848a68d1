/** @jest-environment node */
import { browserOnly } from './exportAndroid';

it.each([
  ['/src/platform/gravity.web.ts', true],
  ['/src/ui/Sheet.web.tsx', true],
  ['/node_modules/react-dom/client.js', true],
  ['/node_modules/react-native-web/dist/index.js', true],
  ['/src/platform/gravity.ts', false],
  ['/src/games/web/board.ts', false],
  // a library's own browser files, which it bundles for the phone itself
  ['/node_modules/react-native-reanimated/src/layoutReanimation/web/animation/Fade.web.ts', false],
])('%s belongs in the browser only: %s', (path, web) => {
  expect(browserOnly([path])).toEqual(web ? [path] : []);
});
