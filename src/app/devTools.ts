// Development-only pages (the component gallery) exist in development builds,
// and in test exports that ask for them with EXPO_PUBLIC_DEV_TOOLS=1. Release
// builds for members have neither.
export const DEV_TOOLS: boolean =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEV_TOOLS === '1';
