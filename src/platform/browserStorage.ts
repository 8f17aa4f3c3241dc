/**
 * localStorage where the browser has one; a memory map elsewhere (Jest, private modes that throw),
 * so the web stand-ins behave the same in tests.
 */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryStore(): TextStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

function pickStore(): TextStore {
  try {
    if (typeof localStorage !== 'undefined') {
      localStorage.getItem('@probe');
      return localStorage;
    }
  } catch {
    // Storage can be switched off by the browser; fall through to memory.
  }
  return memoryStore();
}

export const browserStorage: TextStore = pickStore();
