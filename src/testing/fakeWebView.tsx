// Stands in for react-native-webview under Jest, where the native view does not
// exist. It behaves like the Android view in what the app relies on: the page
// it is given loads without asking (only later navigations are asked about),
// loads report page start, address change and progress, and it keeps a history
// for back. Tests drive it through `fakeWebViews`.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

interface FakeProps {
  source?: { uri?: string };
  testID?: string;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame: boolean }) => boolean;
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
  onLoadStart?: (event: { nativeEvent: { url: string } }) => void;
  onNavigationStateChange?: (state: { url: string; canGoBack: boolean }) => void;
  onLoadProgress?: (event: { nativeEvent: { progress: number } }) => void;
}

export interface FakeWebView {
  props: FakeProps;
  history: string[];
  /** A navigation the page starts (a link, a redirect): asked about first. */
  navigate(url: string): boolean;
  /** A navigation inside a frame of the page: asked about, never loaded as the page. */
  navigateFrame(url: string): boolean;
  /** The page asks for a new window. */
  openWindow(url: string): void;
}

/** Mounted fake views, newest last. */
export const fakeWebViews: FakeWebView[] = [];

export const WebView = forwardRef<{ goBack(): void }, FakeProps>(function FakeWebView(props, ref) {
  const self = useRef<FakeWebView | null>(null);
  if (self.current === null) {
    const view: FakeWebView = {
      props,
      history: [],
      navigate(url) {
        const allowed = view.props.onShouldStartLoadWithRequest?.({ url, isTopFrame: true }) ?? true;
        if (allowed) load(url);
        return allowed;
      },
      navigateFrame(url) {
        return view.props.onShouldStartLoadWithRequest?.({ url, isTopFrame: false }) ?? true;
      },
      openWindow(url) {
        view.props.onOpenWindow?.({ nativeEvent: { targetUrl: url } });
      },
    };
    const load = (url: string) => {
      view.history.push(url);
      report(url);
    };
    const report = (url: string) => {
      view.props.onLoadStart?.({ nativeEvent: { url } });
      view.props.onLoadProgress?.({ nativeEvent: { progress: 1 } });
      view.props.onNavigationStateChange?.({ url, canGoBack: view.history.length > 1 });
    };
    (view as FakeWebView & { load: typeof load; report: typeof report }).load = load;
    (view as FakeWebView & { report: typeof report }).report = report;
    self.current = view;
  }
  const view = self.current as FakeWebView & { load(url: string): void; report(url: string): void };
  view.props = props;

  useImperativeHandle(ref, () => ({
    goBack() {
      if (view.history.length < 2) return;
      view.history.pop();
      view.report(view.history[view.history.length - 1]!);
    },
  }));

  const uri = props.source?.uri;
  useEffect(() => {
    if (uri) view.load(uri);
  }, [uri, view]);

  useEffect(() => {
    fakeWebViews.push(view);
    return () => {
      fakeWebViews.splice(fakeWebViews.indexOf(view), 1);
    };
  }, [view]);

  return <View testID={props.testID} />;
});

export default WebView;
