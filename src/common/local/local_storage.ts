// The one way the application keeps values across restarts. Credentials go to the protected
// credential store, everything else to the ordinary key-value store; callers see no difference.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStore } from './secure_store';
import { PROTECTED_KEYS } from './storage_keys';

export class LocalStorage {
  static async save(key: string, value: string): Promise<void> {
    if (PROTECTED_KEYS.has(key)) {
      await protectedStore.setItem(key, value);
    } else {
      await AsyncStorage.setItem(key, value);
    }
  }

  /** The stored text, or null when there is none. */
  static async get(key: string): Promise<string | null> {
    if (PROTECTED_KEYS.has(key)) {
      try {
        return await protectedStore.getItem(key);
      } catch {
        // An unreadable keystore (emptied, or its key invalidated) counts as nothing stored,
        // so the automatic sign-in falls back to the sign-in screen instead of stalling.
        return null;
      }
    }
    return AsyncStorage.getItem(key);
  }

  static async remove(key: string): Promise<void> {
    if (PROTECTED_KEYS.has(key)) {
      await protectedStore.deleteItem(key);
    } else {
      await AsyncStorage.removeItem(key);
    }
  }
}
