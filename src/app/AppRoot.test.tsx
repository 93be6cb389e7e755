/*
 * Renders the whole app against a local server and drives it through the router, checking which
 * location is in front, what is drawn and what a closed page hands back. The server is started
 * once and shared, while every test renders its own app, signed out or as the demo member, and
 * disposes of its container at the end. Signed-in tests first wait for "/discover", so no step
 * runs before start-up has settled. Direct router and store calls go inside act, so React has
 * applied their updates before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { DEMO_MEMBER, renderApp } from '@/testing/renderApp';

let server: LocalServer;
// The second argument gives this hook 30 seconds in place of the runner's default limit, because
// no test can begin before the server is up.
beforeAll(async () => {
  server = await startLocalServer();
}, 30_000);
afterAll(() => server.close());

describe('app root against the local server', () => {
  test('signed out: the login location, and a signed-in-only location leads back to it', async () => {
    const app = await renderApp({ server });
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    await app.go('/rewards');
    expect(screen.getByText('Welcome back')).toBeTruthy();
    // The query form returns null for a missing text, where getByText would throw before the
    // assertion could run.
    expect(screen.queryByText('/rewards')).toBeNull();
    // From another signed-out page too, not only from the login page itself.
    await app.push('/signup');
    await waitFor(() => expect(app.container.router.location.get()).toBe('/signup'));
    await app.go('/rewards');
    await waitFor(() => expect(app.container.router.location.get()).toBe('/login'));
    // The guard's move to "/login" has to replace the signed-out stack: had the login page been
    // laid over "/signup", there would still be a page to pop.
    expect(app.container.router.canPop()).toBe(false);
    app.container.dispose();
  });

  test('a page pushed onto a tab branch knows, while it first draws, that it can go back', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    await app.go('/profile');
    await app.push('/profile/settings');
    await waitFor(() => expect(app.container.router.location.get()).toBe('/profile/settings'));
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/profile'));
    app.container.dispose();
  });

  test('signed in: the shell on /discover; a page pops with a result to its opener', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    // The pop result comes wrapped in an object because awaiting a bare promise here would wait
    // for the page to close, and the page is closed only further down.
    const { result } = await app.push('/profile/edit');
    expect(await screen.findByText('Change password')).toBeTruthy();
    await act(async () => app.container.router.pop(true));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    app.container.dispose();
  });

  test('sign-out drops every cached feed and shows the tab bar again', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    // An empty list is still a cached value, so reading undefined after the sign-out shows that
    // the entry itself is gone.
    app.container.queryClient.setQueryData(['campaigns'], []);
    // A page that hid the bar is dropped with the shell and never gets to undo it.
    await act(async () => app.container.navBarHideCount.increment());
    await act(async () => app.container.auth.logout());
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(app.container.queryClient.getQueryData(['campaigns'])).toBeUndefined();
    // No decrement matches the increment above, so only a reset or a fresh counter can bring this
    // to 0.
    expect(app.container.navBarHideCount.get()).toBe(0);
    expect(await app.store.getItem('auth_token')).toBeNull();
    app.container.dispose();
  });

  test('a tab root pushed from a page outside the shell selects its tab, closes the page and settles', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    const { router } = app.container;
    await waitFor(() => expect(router.location.get()).toBe('/discover'));
    await app.push('/notifications');
    await screen.findByRole('header', { name: 'Notifications' });
    // The starting value differs from the expected undefined, so the check below fails if the push
    // never assigned its promise.
    let settled: Promise<unknown> = Promise.resolve('not pushed');
    await act(async () => {
      settled = router.push('/rewards');
    });
    await expect(settled).resolves.toBeUndefined();
    await waitFor(() => expect(router.location.get()).toBe('/rewards'));
    expect(screen.getByRole('tab', { name: 'Rewards', selected: true })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Notifications' })).toBeNull();
    // Nothing phantom is left to go back to.
    expect(router.canPop()).toBe(false);
    // With nothing to pop, a pop must leave the location as it is.
    await act(async () => router.pop());
    expect(router.location.get()).toBe('/rewards');
    app.container.dispose();
  });

  test('a page opened by go or replaceTop leaves no pop result behind', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    const { router } = app.container;
    await waitFor(() => expect(router.location.get()).toBe('/discover'));
    await app.push('/participate/zolts');
    // Neither the replacing page nor the one opened by go has a caller waiting for a result, yet
    // both are popped with a value, which must not be kept.
    await act(async () => router.replaceTop('/participate/zolt', '1'));
    await act(async () => router.pop(true));
    await act(async () => router.go('/notifications'));
    await act(async () => router.pop('done'));
    await waitFor(() => expect(router.location.get()).toBe('/discover'));
    // TypeScript lets bracket access reach a member even if it is declared private.
    expect(router['results'].size).toBe(0);
    app.container.dispose();
  });

  test('a location that requires an argument pops itself without one', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    await app.push('/notifications');
    await screen.findByRole('header', { name: 'Notifications' });
    // No argument is passed, so the empty page is drawn and pops itself in the next animation
    // frame; the location is therefore waited for.
    await app.push('/payment/status');
    await waitFor(() => expect(app.container.router.location.get()).toBe('/notifications'));
    // Going back once from here must reach "/discover", which shows that the empty page removed
    // itself and nothing more.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    app.container.dispose();
  });

  test('the tab bar ignores touches while navBarHideCount is above 0', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    // Queries skip elements hidden from accessibility by default, so the hidden bar is found only
    // with this option. It is a function so that each check reads the props of the latest render.
    const bar = () => screen.getByTestId('tab-bar', { includeHiddenElements: true });
    expect(bar().props.pointerEvents).toBe('box-none');
    // Two increments and one decrement leave the count at 1, so the bar must stay hidden until the
    // last page that hid it lets go.
    await act(async () => {
      app.container.navBarHideCount.increment();
      app.container.navBarHideCount.increment();
      app.container.navBarHideCount.decrement();
    });
    expect(bar().props.pointerEvents).toBe('none');
    // Slid away, it is out of what a screen reader reaches too.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await act(async () => app.container.navBarHideCount.decrement());
    expect(bar().props.pointerEvents).toBe('box-none');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/rewards'));
    app.container.dispose();
  });
});
