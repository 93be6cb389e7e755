// The browser build shows the checkout in an iframe. The provider's pages come
// from another origin (the local simulator has one of its own, as a real provider
// does), so the frame cannot read them and they cannot read the app page. What the
// app learns of them: pages of our own origin (the gateway's return page) are read
// when they load (their address, their links, their window.open); pages of another
// origin that report themselves by message (the simulator does, standing in for what
// a phone's web view reports) give their address and the links they follow, which go
// through the owner's decisions like every other navigation.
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
          // A page of another origin keeps its history to itself; the tab's history is one
          // list, though, and its latest entries are the frame's pages.
          window.history.back();
        }
      },
      load: (url) => setSrc(url),
    }),
    [],
  );

  useEffect(() => {
    handlers.current.onProgress(10);
  }, [src]);

  /** A page is showing at `href`: a step back when it is the one before, else a new one. */
  const arrived = useCallback((href: string) => {
    const seen = visited.current;
    if (seen.length > 1 && seen[seen.length - 2] === href) seen.pop();
    else if (seen[seen.length - 1] !== href) seen.push(href);
    handlers.current.onPageStart(href);
    handlers.current.onAddressChange(href);
  }, []);

  const onLoad = useCallback(() => {
    const h = handlers.current;
    h.onProgress(100);
    const href = frameAddress(frame.current);
    if (!href) return;
    arrived(href);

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
  }, [arrived]);

  // Reports from the framed page (only from the window in our frame): the gateway's
  // return page says where it is, which covers a return page on an origin the frame
  // cannot read; the provider's pages say where they are and which link they follow.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const data = event.data as { type?: unknown; url?: unknown; newWindow?: unknown } | null;
      if (typeof data?.url !== 'string') return;
      const h = handlers.current;
      if (data.type === 'zolt-checkout-return') h.onAddressChange(data.url);
      else if (data.type === 'zolt-checkout-page') arrived(data.url);
      else if (data.type === 'zolt-checkout-navigation') {
        if (data.newWindow === true) h.onNewWindow(data.url);
        else if (h.onNavigationRequest(data.url)) {
          h.onProgress(10);
          // Setting the address of a frame of another origin is allowed (reading it is not).
          win.location.href = data.url;
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [arrived]);

  return (
    <View style={styles.box} testID={testID}>
      <iframe
        ref={frame}
        src={src}
        onLoad={onLoad}
        title="Secure payment"
        // What a provider's checkout needs. "allow-same-origin" keeps the page's own
        // origin (its cookies, its storage): the provider's is not ours, so it cannot reach
        // the app page; only our return page shares the app's origin.
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: colors.white }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: colors.white } });
