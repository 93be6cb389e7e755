import { execFileSync } from 'node:child_process';
import path from 'node:path';
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './secureStore';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(() => Promise.resolve('t')),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

test('reads, writes and deletes through the native store under the key it is given', async () => {
  expect(await secureStore.getItem('auth_token')).toBe('t');
  await secureStore.setItem('auth_token', 'abc');
  await secureStore.deleteItem('auth_token');
  expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('auth_token', expect.anything());
  expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('auth_token', 'abc', expect.anything());
  expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('auth_token', expect.anything());
});

// On Android the stored value is encrypted under a Keystore key that stays on
// the device; what the app controls is that no backup carries the store off it.
// This reads the manifest the Android build would get from the app's config.
test('the Android build keeps the store out of every backup', () => {
  const root = path.resolve(__dirname, '../..');
  const out = execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  const config = JSON.parse(out) as {
    _internal: {
      modResults: { android: { manifest: { manifest: { application: { $: Record<string, string> }[] } } } };
    };
  };
  const application = config._internal.modResults.android.manifest.manifest.application[0]!.$;
  expect(application['android:allowBackup']).toBe('false');
  expect(application['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
  expect(application['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
}, 30_000);
