import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './secureStore';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(() => Promise.resolve('t')),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

test('the phone store keeps entries readable only while unlocked, on this device only', async () => {
  const options = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };
  expect(await secureStore.getItem('auth_token')).toBe('t');
  await secureStore.setItem('auth_token', 'abc');
  await secureStore.deleteItem('auth_token');
  expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('auth_token', options);
  expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('auth_token', 'abc', options);
  expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('auth_token', options);
});
