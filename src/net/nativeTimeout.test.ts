// Phones: the time-outs belong to the native HTTP client. This runs a request
// through React Native's own XMLHttpRequest (the transport axios uses on a
// phone) over a stand-in for the native networking module, which reports
// what it was asked for and answers as OkHttp's time-out does.
import { addHttpTimeouts } from '../../plugins/withHttpTimeouts';

type MockListener = (args: unknown[]) => void;
type MockCreated = (requestId: number) => void;
/**
 * State shared between the fake module and the test. The name must begin with "mock": Jest lifts
 * jest.mock above the other code and lets its factory refer only to outside variables named that
 * way.
 */
const mockNative = {
  listeners: new Map<string, MockListener[]>(),
  timeouts: [] as number[],
  emit(event: string, args: unknown[]) {
    for (const listener of mockNative.listeners.get(event) ?? []) listener(args);
  },
};

jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({
  __esModule: true,
  default: {
    addListener: (event: string, listener: MockListener) => {
      // Listeners are added to those already there, since one event can have several; remove does
      // nothing, so they stay registered for the whole file.
      mockNative.listeners.set(event, [...(mockNative.listeners.get(event) ?? []), listener]);
      return { remove: () => undefined };
    },
    sendRequest: (...args: unknown[]) => {
      // The arguments are picked by position: the eighth is the time-out and the ninth the
      // callback that receives the request id. The id 41 must match the one in the event emitted
      // later, or the request would not take that event as its own.
      mockNative.timeouts.push(args[7] as number);
      (args[8] as MockCreated)(41);
    },
    abortRequest: () => undefined,
    clearCookies: () => undefined,
  },
}));

describe('time-outs on phones', () => {
  test('a request sets no call time-out, and a native time-out reaches the caller as a time-out', async () => {
    // This has to happen before axios is loaded, which is why the modules below are required
    // inside the test and not imported at the top.
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = jest.requireActual(
      'react-native/Libraries/Network/XMLHttpRequest',
    ).default;
    const { createApiClient } = jest.requireActual<typeof import('./createApiClient')>('./createApiClient');
    const { friendlyErrorMessage } =
      jest.requireActual<typeof import('./friendlyErrorMessage')>('./friendlyErrorMessage');
    // Loaded only now: axios looks for XMLHttpRequest when it is first loaded.
    const { getAdapter } = jest.requireActual<typeof import('axios')>('axios');
    const api = createApiClient({
      baseUrl: 'https://api.example/api/v1',
      tokenStore: { read: async () => undefined },
      getAuthController: () => undefined,
      log: () => undefined,
      adapter: getAdapter('xhr'),
    });
    const call = api.get('/auth/me');
    // The client does asynchronous work, such as reading the token, before it sends. One timer
    // turn lets those promises settle, so that the request has reached the fake module.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One entry means one request was sent, and 0 means that it set no time-out of its own.
    expect(mockNative.timeouts).toEqual([0]);
    // What the networking module sends when OkHttp gives up waiting.
    mockNative.emit('didCompleteNetworkResponse', [41, 'timeout', true]);
    // Both outcomes become plain values; a call that wrongly succeeds gives undefined and fails
    // the next check.
    const failure = await call.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ kind: 'ReceiveTimeout' });
    expect(friendlyErrorMessage(failure)).toBe('No internet connection. Please check your network and try again.');
  });

  // A small main class holding the places the plugin's result is measured against: the package
  // line, the class, super.onCreate() and loadReactNative(this).
  const template = [
    'package my.zolt.app',
    '',
    'import android.app.Application',
    '',
    'class MainApplication : Application(), ReactApplication {',
    '  override fun onCreate() {',
    '    super.onCreate()',
    '    loadReactNative(this)',
    '    ApplicationLifecycleDispatcher.onApplicationCreate(this)',
    '  }',
    '}',
    '',
  ].join('\n');

  test('the Android build registers its own client before React Native starts, once', () => {
    const once = addHttpTimeouts(template);
    const at = (text: string) => once.indexOf(text);
    // indexOf gives −1 for a missing text, so this check also fails when the factory was not
    // inserted at all.
    expect(at('setOkHttpClientFactory')).toBeGreaterThan(at('super.onCreate()'));
    expect(at('setOkHttpClientFactory')).toBeLessThan(at('loadReactNative(this)'));
    expect(at('import com.facebook.react.modules.network.OkHttpClientProvider')).toBeLessThan(
      at('class MainApplication'),
    );
    // The pattern [\s\S]* also crosses line ends, so the calls may stand on separate lines but
    // must keep this order. In OkHttp a time-out of 0 means no limit, so connecting and reading
    // are limited while writing and the call as a whole are not.
    expect(once).toMatch(/connectTimeout\(15L, TimeUnit\.SECONDS\)[\s\S]*readTimeout\(15L, TimeUnit\.SECONDS\)/);
    expect(once).toMatch(/writeTimeout\(0L, TimeUnit\.SECONDS\)[\s\S]*callTimeout\(0L, TimeUnit\.SECONDS\)/);
    // A second run over its own output must change nothing, or repeated builds would register the
    // client twice.
    expect(addHttpTimeouts(once)).toBe(once);
    // A source without the expected start-up code must raise an error, not come back silently
    // without the time-outs.
    expect(() => addHttpTimeouts('package my.zolt.app\nclass MainApplication\n')).toThrow();
  });
});
