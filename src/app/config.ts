// The app's one setting: where the API lives. Expo inlines EXPO_PUBLIC_* at
// build time, so a build sets it in its environment (or an .env file); without
// it a development build talks to the local server on this machine.
import { Platform } from 'react-native';

const DEFAULT_DEV_API_BASE_URL = 'http://127.0.0.1:8787/api/v1';

export interface AppConfig {
  apiBaseUrl: string;
}

/**
 * A release for members has no local server to fall back on and must not send the token
 * in the clear, so it needs an https address. The build refuses first (metro.config.js);
 * this catches a bundle made some other way. Development, web and test builds may point
 * anywhere, loopback and LAN http included.
 */
export function resolveApiBaseUrl(fromBuild: string | undefined, androidRelease: boolean): string {
  const url = fromBuild?.trim() ?? '';
  if (androidRelease && !/^https:\/\/[^/?#\s]+/i.test(url)) {
    throw new Error(
      url === ''
        ? 'This build has no API address: build it with EXPO_PUBLIC_API_BASE_URL set to an https address.'
        : `This build's API address is not https (${url}): build it with an https EXPO_PUBLIC_API_BASE_URL.`,
    );
  }
  return url || DEFAULT_DEV_API_BASE_URL;
}

export function readConfig(): AppConfig {
  const androidRelease = Platform.OS === 'android' && !(typeof __DEV__ !== 'undefined' && __DEV__);
  return { apiBaseUrl: resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, androidRelease) };
}

/** The web site (help and policy pages) lives at the origin of the API base URL. */
export function siteOrigin(apiBaseUrl: string): string {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(apiBaseUrl);
  return m ? m[1]! : apiBaseUrl;
}
