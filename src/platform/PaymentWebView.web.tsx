// The browser build shows the checkout in an iframe. A browser tells the app
// nothing about a frame from another origin, so this covers what the local
// checkout simulator needs: pages of our own origin are read when they load
// (their address, their links, their window.open), which is where the gateway
// returns to. Links to other apps' schemes go through the owner's decision like
// on a phone.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme/tokens';

import type { PaymentWebViewHandle, PaymentWebViewProps } from './types';

/** The frame's address when it shows a page of our origin. */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

export const PaymentWebView = forwardRef<PaymentWebViewHandle, PaymentWebViewProps>(function PaymentWebView(
  { initialUrl, onNavigationRequest, onNewWindow, onPageStart, onAddressChange, onProgress, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [src, setSrc] = useState(initialUrl);
  // Addresses the frame went through, to know whether it can go back.
  const visited = useRef<string[]>([]);
  const handlers = useRef({ onNavigationRequest, onNewWindow, onPageStart, onAddressChange, onProgress });
  useEffect(() => {
    handlers.current = { onNavigationRequest, onNewWindow, onPageStart, onAddressChange, onProgress };
  });

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => visited.current.length > 1,
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // A page of another origin: its history is out of reach.
        }
      },
      load: (url) => setSrc(url),
    }),
    [],
  );

  useEffect(() => {
    handlers.current.onProgress(10);
  }, [src]);

  const onLoad = useCallback(() => {
    const h = handlers.current;
    h.onProgress(100);
    const href = frameAddress(frame.current);
    if (!href) return;
    const seen = visited.current;
    if (seen.length > 1 && seen[seen.length - 2] === href) seen.pop();
    else if (seen[seen.length - 1] !== href) seen.push(href);
    h.onPageStart(href);
    h.onAddressChange(href);

    const win = frame.current?.contentWindow;
    const doc = frame.current?.contentDocument;
    if (!win || !doc) return;
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        if (link.target === '_blank') {
          event.preventDefault();
          handlers.current.onNewWindow(link.href);
        } else if (!handlers.current.onNavigationRequest(link.href)) {
          event.preventDefault();
        } else {
          handlers.current.onProgress(10);
        }
      },
      true,
    );
    win.addEventListener('submit', () => handlers.current.onProgress(10), true);
    win.open = (url?: string | URL) => {
      if (url !== undefined) handlers.current.onNewWindow(String(url));
      return null;
    };
  }, []);

  // The gateway's return page also reports itself to its parent, which covers a
  // return page served from an origin the frame cannot read.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type === 'zolt-checkout-return' && typeof data.url === 'string') {
        handlers.current.onAddressChange(data.url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={styles.box} testID={testID}>
      <iframe
        ref={frame}
        src={src}
        onLoad={onLoad}
        title="Secure payment"
        // No reaching for the app page above it; the rest a checkout needs.
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: colors.white }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: colors.white } });
