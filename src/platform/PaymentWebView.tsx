// The provider's hosted pages in an embedded web view. Every address the pages
// open reaches the owner's decision: the origin list lets everything through to
// the callback (an address it rejected would go to the system unasked), pages
// that ask for a new window are put through the same decision, and the view
// reads nothing from the phone's files.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '@/ui/theme/tokens';

import type { PaymentWebViewHandle, PaymentWebViewProps } from './types';

export const PaymentWebView = forwardRef<PaymentWebViewHandle, PaymentWebViewProps>(function PaymentWebView(
  {
    initialUrl,
    onNavigationRequest,
    onFrameNavigationRequest,
    onNewWindow,
    onPageStart,
    onAddressChange,
    onProgress,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  const [uri, setUri] = useState(initialUrl);
  const canGoBack = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
      load: (url) => setUri(url),
    }),
    [],
  );

  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={styles.view}
      testID={testID}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled
      // Kept at its default (true): false would let a page replace this one through
      // window.open without asking us. New windows come to onOpenWindow instead.
      setSupportMultipleWindows
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      // The flag is real on Android only through our patch of the view (it used to
      // report every frame as the top one); a missing flag means the page itself.
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false ? onFrameNavigationRequest(request.url) : onNavigationRequest(request.url)
      }
      onOpenWindow={(event) => onNewWindow(event.nativeEvent.targetUrl)}
      onLoadStart={(event) => onPageStart(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
        onAddressChange(state.url);
      }}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
    />
  );
});

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: colors.white } });
