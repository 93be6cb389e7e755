/*
 * Follows a token through writing, reading and deleting in an in-memory store, then checks a read
 * from a store that fails.
 */
import { MemorySecureStore } from '@/platform/memorySecureStore';
import type { SecureStore } from '@/platform/types';

import { TokenStore } from './TokenStore';

test('keeps the token under "auth_token"', async () => {
  const store = new MemorySecureStore();
  const tokens = new TokenStore(store);
  expect(await tokens.read()).toBeUndefined();
  await tokens.write('abc');
  // Reads the store directly under the literal key, because a changed key would leave tokens
  // already saved on devices unfound.
  expect(await store.getItem('auth_token')).toBe('abc');
  expect(await tokens.read()).toBe('abc');
  await tokens.delete();
  expect(await tokens.read()).toBeUndefined();
});

test('a store that cannot be read rejects rather than reporting no token', async () => {
  const broken: SecureStore = {
    getItem: () => Promise.reject(new Error('keystore locked')),
    setItem: () => Promise.resolve(),
    deleteItem: () => Promise.resolve(),
  };
  await expect(new TokenStore(broken).read()).rejects.toThrow('keystore locked');
});
