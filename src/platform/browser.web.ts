// A browser cannot tell whether an app handles a custom scheme, so only web,
// mail and phone addresses are opened (in a new tab); anything else reports that
// no app took it, and the caller falls back as it would on a phone without the app.
import type { OpenExternal } from './types';

const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const openExternal: OpenExternal = async (url) => {
  if (!OPENABLE.test(url)) return false;
  // With noopener the browser hands back no window, so there is nothing to check.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};
