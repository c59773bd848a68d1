import 'react-native-gesture-handler/jestSetup';
import { WebSocket } from 'ws';

// supabase-js opens its realtime client at construction and wants a global WebSocket.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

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

// The module's own Jest mock answers zeros; keys and seeds need real randomness.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(array: T) =>
    require('node:crypto').getRandomValues(array),
}));
