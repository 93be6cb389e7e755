/*
 * Runs the settings page inside the whole app against a local server, with only the opening of the
 * browser mocked. Each test signs a member in, reaches the page through the profile tab, presses
 * what a user would press, then checks the router's location, the texts on screen or the requests
 * sent. The app is disposed of at the end of each test, while the server is shared by all of them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { localServerForFile } from '@/testing/localServer';
import { recordingTransport } from '@/testing/recordingTransport';
import { DEMO_MEMBER, renderApp, UNVERIFIED_MEMBER, type RenderAppOptions } from '@/testing/renderApp';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables named so.
 */
const mockOpen = jest.fn<Promise<boolean>, [string]>();
// The arrow function reads mockOpen when a link is opened, not when the factory runs, which may be
// before the constant is set.
jest.mock('@/platform/browser', () => ({ openExternal: (url: string) => mockOpen(url) }));

const server = localServerForFile('reseed');

/**
 * The caller's options are spread last, so they can replace the demo member. Settings is pushed on
 * top of the profile tab, and the wait makes sure the page is current before a test presses
 * anything.
 */
async function openSettings(options: Partial<RenderAppOptions> = {}) {
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER, ...options });
  await app.go('/profile');
  await app.push('/profile/settings');
  await waitFor(() => expect(app.container.router.location.get()).toBe('/profile/settings'));
  return app;
}

/**
 * A function, so that each use looks up the card as it is drawn at that moment.
 */
const card = () => within(screen.getByTestId('account-card'));

describe('settings', () => {
  test('a verified member: the chip, no "Verify email" row; the rows open their pages', async () => {
    const app = await openSettings();
    expect(await card().findByText('aina@demo.zolt')).toBeTruthy();
    expect(card().getByText('VERIFIED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Verify email' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Devices' }));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/profile/sessions'));
    app.container.dispose();
  });

  test('an unverified member has the "Verify email" row and no chip', async () => {
    const app = await openSettings({ signedInAs: UNVERIFIED_MEMBER });
    expect(await card().findByText('chen@demo.zolt')).toBeTruthy();
    expect(card().queryByText('VERIFIED')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Verify email' }));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/profile/verify-email'));
    app.container.dispose();
  });

  test('help links open at the web origin, fragment kept; a browser that fails gives the address', async () => {
    const app = await openSettings();
    const origin = new URL(server.baseUrl).origin;
    // Makes sure the origin carries a port, so that the addresses expected below would show a lost
    // one.
    expect(origin).toMatch(/:\d+$/);

    // The sheet closes as the link opens; the next link is tapped in a new sheet.
    const tapLink = async (name: string) => {
      fireEvent.press(screen.getByRole('button', { name: 'Help & policies' }));
      fireEvent.press(screen.getByRole('button', { name }));
      // "Contact us" stands only in the sheet, so its absence tells that the sheet has gone.
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Contact us' })).toBeNull());
    };
    mockOpen.mockResolvedValueOnce(true);
    await tapLink('Request a refund');
    expect(mockOpen).toHaveBeenLastCalledWith(`${origin}/contact#refund`);
    expect(screen.queryByText(/^Couldn't open a browser/)).toBeNull();

    mockOpen.mockResolvedValueOnce(false);
    await tapLink('Privacy policy');
    expect(await screen.findByText(`Couldn't open a browser. Visit ${origin}/privacy`)).toBeTruthy();

    // A rejection must end in the same message as the answer false above.
    mockOpen.mockRejectedValueOnce(new Error('no activity'));
    await tapLink('Terms of use');
    expect(await screen.findByText(`Couldn't open a browser. Visit ${origin}/terms`)).toBeTruthy();
    app.container.dispose();
  });

  test('cancel keeps the member signed in; "Sign out" sends the logout and ends on the login screen', async () => {
    const { sent, adapter } = recordingTransport();
    const app = await openSettings({ adapter });
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByText('Sign out of ZOLT?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Sign out of ZOLT?')).toBeNull());
    expect(sent).not.toContain('POST /auth/logout');
    expect(app.container.auth.getState().status).toBe('authenticated');

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // Two buttons are now named "Sign out", the page's and the sheet's, so the search is narrowed
    // to the sheet.
    const sheetButton = within(screen.getByTestId('sign-out-question')).getByRole('button', { name: 'Sign out' });
    fireEvent.press(sheetButton);
    await waitFor(() => expect(app.container.router.location.get()).toBe('/login'));
    expect(sent.filter((l) => l === 'POST /auth/logout')).toHaveLength(1);
    expect(app.container.auth.getState().status).toBe('unauthenticated');
    app.container.dispose();
  });
});
