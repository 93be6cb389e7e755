// The browser build asks for its fonts as the page starts, before React has
// drawn anything, so they download beside the bundle's first work instead of
// after it. `crossorigin` matches how the browser fetches fonts, so the later
// @font-face use takes the preloaded file rather than fetching it again.
import { Asset } from 'expo-asset';

import { poppinsFonts } from '@/ui/theme/fonts';

export function preloadFonts(): void {
  if (typeof document === 'undefined') return;
  for (const asset of Object.values(poppinsFonts)) {
    const href = Asset.fromModule(asset).uri;
    if (!href || document.head.querySelector(`link[rel="preload"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  }
}
