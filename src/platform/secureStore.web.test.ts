/*
 * Runs the browser store's read, write and delete against a fake sessionStorage, and looks into
 * the Map behind it to see where the value went.
 */
import { secureStore } from './secureStore.web';

test('the browser store lives in sessionStorage, not in storage that outlives the tab', async () => {
  const session = new Map<string, string>();
  const fakeStorage = {
    getItem: (key: string) => session.get(key) ?? null,
    setItem: (key: string, value: string) => void session.set(key, value),
    removeItem: (key: string) => void session.delete(key),
  };
  // The store looks sessionStorage up on each call, so a fake installed after the import is used;
  // `configurable` lets the `finally` block delete it.
  Object.defineProperty(globalThis, 'sessionStorage', { value: fakeStorage, configurable: true });
  try {
    expect(await secureStore.getItem('auth_token')).toBeNull();
    await secureStore.setItem('auth_token', 'abc');
    expect(session.get('auth_token')).toBe('abc');
    expect(await secureStore.getItem('auth_token')).toBe('abc');
    await secureStore.deleteItem('auth_token');
    expect(session.has('auth_token')).toBe(false);
  } finally {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  }
});
