import { waitFor } from '@testing-library/react-native';

import { UserDao } from '../dao/user_dao';
import { LocalStorage } from '../local/local_storage';
import { TOKEN_KEY, USER_INFO } from '../local/storage_keys';
import { httpManager } from './api';
import { devLogFailure, setDevLogSink } from './dev_log';

let lines: string[];
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  lines = [];
  setDevLogSink((line) => lines.push(line));
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setDevLogSink(null);
  jest.restoreAllMocks();
});

describe('devLogFailure', () => {
  it.each([
    [new Error('disk full'), 'picture not saved: disk full'],
    [new TypeError('x is undefined'), 'picture not saved: x is undefined'],
    ['timeout', 'picture not saved: timeout'],
    [undefined, 'picture not saved: undefined'],
  ])('writes %p as one line: what failed, then its message', (error, line) => {
    devLogFailure('picture not saved', error);
    expect(lines).toEqual([line]);
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

describe('a storage removal that fails goes to the developer log, not further', () => {
  it.each([
    ['signing out', USER_INFO, () => UserDao.clearAll()],
    ['forgetting the token', TOKEN_KEY, () => httpManager().clearAuthorization()],
  ])('%s', async (_what, failingKey, run) => {
    const remove = LocalStorage.remove.bind(LocalStorage);
    jest
      .spyOn(LocalStorage, 'remove')
      .mockImplementation((key) =>
        key === failingKey ? Promise.reject(new Error('disk full')) : remove(key),
      );
    await expect(Promise.resolve(run())).resolves.toBeUndefined();
    await waitFor(() => expect(lines).toEqual([`${failingKey} not removed: disk full`]));
    expect(consoleLog).not.toHaveBeenCalled();
  });
});
