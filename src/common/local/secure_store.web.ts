// The browser has no protected credential store: the web build keeps these values in the
// page's own storage, under a prefix of their own so they never mix with the ordinary entries.
import type { ProtectedStore } from './protected_store';

const PREFIX = 'protected:';

function storage(): Storage | null {
  return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
}

const memory = new Map<string, string>();

export const protectedStore: ProtectedStore = {
  async getItem(key) {
    const s = storage();
    if (!s) return memory.has(key) ? (memory.get(key) as string) : null;
    return s.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    const s = storage();
    if (!s) memory.set(key, value);
    else s.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    const s = storage();
    if (!s) memory.delete(key);
    else s.removeItem(PREFIX + key);
  },
};
