/* eslint-env jest */
// Each test starts with empty storage stand-ins (see jest/setup.js).
beforeEach(() => {
  require('@react-native-async-storage/async-storage').__reset();
  require('expo-secure-store').__reset();
});

// A toast's turn timer is a real timer: left running at the end of a file it fires inside the
// next file of the same worker (or keeps the worker from exiting). Each file ends with an empty
// toast queue.
afterAll(() => {
  require('../src/common/utils/toast').resetToastsForTests();
});
