// Hands an address to the phone: another app or the system browser.
import { Linking } from 'react-native';

import type { OpenExternal } from './types';

export const openExternal: OpenExternal = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No app for that address (or the system refused it).
    return false;
  }
};
