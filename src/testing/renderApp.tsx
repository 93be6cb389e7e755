// Renders the whole app (providers, router, shell) inside a test container that
// talks to a real local server, so screen tests press what a member presses and
// read what a member reads.
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { createAppContainer, type AppContainer, type ContainerOverrides } from '@/app/container';
import { MemorySecureStore } from '@/platform/memorySecureStore';

import type { LocalServer } from './localServer';
import { nodeHttpAdapter, plainHttp } from './nodeTransport';

export interface RenderAppOptions extends ContainerOverrides {
  server: LocalServer;
  /** Sign in as this member before the app starts (the token is put in the store). */
  signedInAs?: { email: string; password: string };
  /** Lines the error interceptor logs, for assertions. */
  logLines?: string[];
}

export interface RenderedApp extends RenderResult {
  container: AppContainer;
  store: MemorySecureStore;
  /** Navigates to a location given as text and lets the app settle. */
  go(path: string, arg?: unknown): Promise<void>;
  /** Pushes and lets the app settle; `result` settles when the page pops. */
  push(path: string, arg?: unknown): Promise<{ result: Promise<unknown> }>;
}

export const DEMO_MEMBER = { email: 'aina@demo.zolt', password: 'zoltdemo1' };
export const SECOND_MEMBER = { email: 'ben@demo.zolt', password: 'zoltdemo2' };
export const UNVERIFIED_MEMBER = { email: 'chen@demo.zolt', password: 'zoltdemo3' };

/** A token for a member, obtained the way another device would. */
export async function loginToken(server: LocalServer, who: { email: string; password: string }): Promise<string> {
  const res = await plainHttp.post(`${server.baseUrl}/auth/login`, { ...who, device_name: 'test' });
  if (res.status !== 200) throw new Error(`login for test failed: ${res.status}`);
  return (res.data as { token: string }).token;
}

export async function renderApp(options: RenderAppOptions): Promise<RenderedApp> {
  const { server, signedInAs, logLines, ...overrides } = options;
  const store = new MemorySecureStore();
  if (signedInAs) await store.setItem('auth_token', await loginToken(server, signedInAs));
  const container = createAppContainer({
    splashMs: 0,
    adapter: nodeHttpAdapter,
    log: (line) => logLines?.push(line),
    ...overrides,
    config: { apiBaseUrl: server.baseUrl, ...overrides.config },
    secureStore: overrides.secureStore ?? store,
  });
  const screen = render(<AppRoot container={container} />);
  // Leave the splash: bootstrap done and the (shortened) timer fired.
  await waitFor(() => expect(container.router.mode.get()).not.toBe('splash'), { timeout: 10_000 });
  await waitFor(() => expect(container.router.navigationRef.isReady()).toBe(true));
  return {
    ...screen,
    container,
    store,
    async go(path, arg) {
      await act(async () => void container.router.open('go', path, arg));
    },
    async push(path, arg) {
      let result: Promise<unknown> = Promise.resolve(undefined);
      await act(async () => {
        result = container.router.open('push', path, arg);
      });
      return { result };
    },
  };
}
