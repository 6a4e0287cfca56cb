/* eslint-env jest */
// A toast's turn timer is a real timer: left running at the end of a file it fires inside the
// next file of the same worker (or keeps the worker from exiting). Each file ends with an empty
// toast queue.
afterAll(() => {
  require('../src/common/utils/toast').resetToastsForTests();
});
