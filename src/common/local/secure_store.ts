// The protected credential store on a phone: the OS keystore / keychain.
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from './protected_store';

export const protectedStore: ProtectedStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
