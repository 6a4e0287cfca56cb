import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStorage } from './local_storage';
import { PW_KEY, TOKEN_KEY, USER_BASIC_CODE, USER_INFO, USER_NAME_KEY } from './storage_keys';

const secure = SecureStore as unknown as {
  __items: Map<string, string>;
  getItemAsync: jest.Mock;
};

describe('LocalStorage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    secure.__items.clear();
  });

  it('has nothing stored at first start', async () => {
    expect(await LocalStorage.get(USER_NAME_KEY)).toBeNull();
    expect(await LocalStorage.get(PW_KEY)).toBeNull();
  });

  it('keeps the empty text as a value, not as nothing', async () => {
    await LocalStorage.save(USER_NAME_KEY, '');
    expect(await LocalStorage.get(USER_NAME_KEY)).toBe('');
    await LocalStorage.save(PW_KEY, '');
    expect(await LocalStorage.get(PW_KEY)).toBe('');
  });

  it.each([PW_KEY, TOKEN_KEY, USER_BASIC_CODE])(
    '"%s" lives in the protected store and never reaches the key-value store',
    async (key) => {
      await LocalStorage.save(key, 'secret-1');
      expect(await LocalStorage.get(key)).toBe('secret-1');
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(secure.__items.get(key)).toBe('secret-1');
      await LocalStorage.remove(key);
      expect(await LocalStorage.get(key)).toBeNull();
    },
  );

  it('keeps the account in the key-value store, not in the protected one', async () => {
    await LocalStorage.save(USER_NAME_KEY, 'zhangsan');
    expect(await AsyncStorage.getItem(USER_NAME_KEY)).toBe('zhangsan');
    expect(secure.__items.size).toBe(0);
  });

  it('removing an entry that does not exist completes normally', async () => {
    await expect(LocalStorage.remove(TOKEN_KEY)).resolves.toBeUndefined();
    await expect(LocalStorage.remove(USER_INFO)).resolves.toBeUndefined();
  });

  it('a protected store that fails to read counts as nothing stored', async () => {
    secure.getItemAsync.mockRejectedValueOnce(new Error('keystore invalidated'));
    expect(await LocalStorage.get(PW_KEY)).toBeNull();
  });

  it('a failing ordinary store still reports its failure', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(LocalStorage.get(USER_NAME_KEY)).rejects.toThrow('disk');
  });
});
