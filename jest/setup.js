/* eslint-env jest */
// Native modules that jest cannot load get their shipped mocks or small in-memory stand-ins.
require('react-native-gesture-handler/jestSetup');

/**
 * Gives a mocked storage module `__reset`, which each test runs first (jest/after_env.js): nothing
 * stored, no calls recorded, and every function back to its own implementation, whatever an
 * earlier test replaced or reset.
 */
function mockResettable(mock, clearItems) {
  const own = Object.entries(mock)
    .filter(([, fn]) => jest.isMockFunction(fn))
    .map(([name, fn]) => [name, fn, fn.getMockImplementation()]);
  mock.__reset = () => {
    clearItems();
    for (const [name, fn, impl] of own) {
      mock[name] = fn;
      fn.mockReset();
      if (impl) fn.mockImplementation(impl);
    }
  };
  return mock;
}

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The shipped mock reads and removes an empty text as if nothing were stored; the real
  // stores keep it as a value.
  const items = () => mock.__INTERNAL_MOCK_STORAGE__;
  const has = (key) => Object.prototype.hasOwnProperty.call(items(), key);
  mock.multiGet.mockImplementation(async (keys, callback) => {
    const values = keys.map((key) => [key, has(key) ? items()[key] : null]);
    if (callback) callback(null, values);
    return values;
  });
  mock.multiRemove.mockImplementation(async (keys, callback) => {
    keys.forEach((key) => delete items()[key]);
    if (callback) callback(null);
    return null;
  });
  return mockResettable(mock, () => {
    mock.__INTERNAL_MOCK_STORAGE__ = {};
  });
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// FlashList sizes its cells from layouts measured on screen, which jest has not (it would take every
// list for scrolled to its end): here it is the platform's list, which takes the same props.
jest.mock('@shopify/flash-list', () => ({
  ...jest.requireActual('@shopify/flash-list'),
  FlashList: require('react-native').FlatList,
}));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map();
  return mockResettable(
    {
      __items: items,
      getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
      setItemAsync: jest.fn(async (key, value) => {
        items.set(key, String(value));
      }),
      deleteItemAsync: jest.fn(async (key) => {
        items.delete(key);
      }),
      isAvailableAsync: jest.fn(async () => true),
    },
    () => items.clear(),
  );
});

const Constants = require('expo-constants');
const constants = Constants.default ?? Constants;
constants.expoConfig = {
  ...(constants.expoConfig ?? {}),
  scheme: 'tms',
  slug: 'tms-mobile',
  name: 'tms',
};

// Test-only settings (never the company's values).
process.env.EXPO_PUBLIC_TMS_BASE_URL =
  process.env.EXPO_PUBLIC_TMS_BASE_URL || 'http://127.0.0.1:8765/tms-service/';
process.env.EXPO_PUBLIC_TMS_BODY_KEY = process.env.EXPO_PUBLIC_TMS_BODY_KEY || 'tEsT-kEy-0nly-16';
process.env.EXPO_PUBLIC_TMS_BODY_IV = process.env.EXPO_PUBLIC_TMS_BODY_IV || '8302716459012734';
