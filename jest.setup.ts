require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The app runtime's `performance` lacks Node's resource timing, which undici's fetch reports to.
const perf = globalThis.performance as unknown as { markResourceTiming?: () => void };
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};

// The real provider renders nothing until native code reports the insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Expo's setup swaps in a ReadableStream polyfill on which undici never delivers bodies over 64 KiB.
globalThis.ReadableStream = require('node:stream/web').ReadableStream;

// The app loads some code when it is first drawn, and the rest in idle time after start-up. Under
// test each part loads with the module that names it (src/testing/eagerLazy.ts).
jest.mock('./src/ui/lazy', () => require('./src/testing/eagerLazy'));
