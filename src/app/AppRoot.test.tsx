import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { DEMO_MEMBER, renderApp } from '@/testing/renderApp';

let server: LocalServer;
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
    expect(screen.queryByText('/rewards')).toBeNull();
    // From another signed-out page too, not only from the login page itself.
    await app.push('/signup');
    await waitFor(() => expect(app.container.router.location.get()).toBe('/signup'));
    await app.go('/rewards');
    await waitFor(() => expect(app.container.router.location.get()).toBe('/login'));
    expect(app.container.router.canPop()).toBe(false);
    app.container.dispose();
  });

  test('a page pushed onto a tab branch knows, while it first draws, that it can go back', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    await app.go('/participate');
    await app.push('/participate/campaign', '1');
    await waitFor(() => expect(app.container.router.location.get()).toBe('/participate/campaign'));
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/participate'));
    app.container.dispose();
  });

  test('signed in: the shell on /discover; a page pops with a result to its opener', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    const { result } = await app.push('/profile/edit');
    expect(await screen.findByText('Change password')).toBeTruthy();
    await act(async () => app.container.router.pop(true));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    app.container.dispose();
  });

  test('sign-out drops every cached feed', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    app.container.queryClient.setQueryData(['campaigns'], []);
    await act(async () => app.container.auth.logout());
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(app.container.queryClient.getQueryData(['campaigns'])).toBeUndefined();
    expect(await app.store.getItem('auth_token')).toBeNull();
    app.container.dispose();
  });

  test('a location that requires an argument pops itself without one', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    await app.push('/notifications');
    await screen.findByRole('header', { name: 'Notifications' });
    await app.push('/payment/status');
    await waitFor(() => expect(app.container.router.location.get()).toBe('/notifications'));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    app.container.dispose();
  });

  test('the tab bar ignores touches while navBarHideCount is above 0', async () => {
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER });
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    const bar = () => screen.getByTestId('tab-bar');
    expect(bar().props.pointerEvents).toBe('box-none');
    await act(async () => {
      app.container.navBarHideCount.increment();
      app.container.navBarHideCount.increment();
      app.container.navBarHideCount.decrement();
    });
    expect(bar().props.pointerEvents).toBe('none');
    await act(async () => app.container.navBarHideCount.decrement());
    expect(bar().props.pointerEvents).toBe('box-none');
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/rewards'));
    app.container.dispose();
  });
});
