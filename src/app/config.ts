// The app's one setting: where the API lives. Expo inlines EXPO_PUBLIC_* at
// build time, so a build sets it in its environment (or an .env file); without
// it a development build talks to the local server on this machine.
const DEFAULT_DEV_API_BASE_URL = 'http://127.0.0.1:8787/api/v1';

export interface AppConfig {
  apiBaseUrl: string;
}

export function readConfig(): AppConfig {
  const fromBuild = process.env.EXPO_PUBLIC_API_BASE_URL;
  return { apiBaseUrl: (fromBuild && fromBuild.trim()) || DEFAULT_DEV_API_BASE_URL };
}

/** The web site (help and policy pages) lives at the origin of the API base URL. */
export function siteOrigin(apiBaseUrl: string): string {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(apiBaseUrl);
  return m ? m[1]! : apiBaseUrl;
}
