/*
 * Drives the devices screen inside the rendered app against a local server, from opening the list
 * to signing devices out, refreshing and recovering from a failed load. Spies on the accounts
 * service count calls while still letting them through, so a test can check both what the member
 * sees and how many requests it took. Server faults are set before the action that should meet
 * them. Tests wait for a loaded row or message before checking that something is absent, because
 * an unloaded list would pass such a check too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { localServerForFile } from '@/testing/localServer';
import { DEMO_MEMBER, loginToken, renderApp, SECOND_MEMBER } from '@/testing/renderApp';

import { devicesKey } from './devicesFeed';
import { answerNextWith } from './testSupport';

// Every test starts from the seeded devices.
const server = localServerForFile('reseed');

/**
 * The spy goes in after the app exists but before the screen is pushed, so the first load is
 * already counted: a freshly opened list stands at 1 call.
 */
async function openDevices(who = DEMO_MEMBER) {
  const app = await renderApp({ server, signedInAs: who });
  const listDevices = jest.spyOn(app.container.services.accounts, 'listDevices');
  await app.push('/profile/sessions');
  return { app, listDevices };
}

/** The demo member's devices, once the list shows. */
async function openListedDevices() {
  const opened = await openDevices();
  await screen.findByText('Pixel 8');
  return opened;
}

/**
 * Searches again on each call, so it sees the button as last rendered. `getByRole` throws when
 * nothing matches, so a check on its result also proves the button is there.
 */
const signOutButton = (device: string) => screen.getByRole('button', { name: `Sign out ${device}` });
const card = (device: string) => screen.getByText(device).parent!.parent!;

describe('devices screen', () => {
  test('lists every device with its last use; only the others can be signed out', async () => {
    const { app } = await openDevices();
    expect(await screen.findByText('Pixel 8')).toBeOnTheScreen();
    expect(
      screen.getByText("These devices are signed in to your account. If you don't recognise one, sign it out."),
    ).toBeOnTheScreen();
    // renderApp signs in as a device named "test": it is the current one, listed first.
    expect(screen.getByText('Active now · this device')).toBeOnTheScreen();
    // `getByText` also throws on a second match, so each of these texts must appear exactly once.
    expect(screen.getByText('3 h ago')).toBeOnTheScreen();
    expect(screen.getByText('9 days ago')).toBeOnTheScreen();
    expect(screen.getByText('Not used yet')).toBeOnTheScreen();
    expect(within(card('test')).queryByText('Sign out')).toBeNull();
    for (const other of ['Pixel 8', 'Chrome on Windows', 'Android device']) expect(signOutButton(other)).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Sign out all other devices' })).toBeOnTheScreen();
    app.container.dispose();
  });

  test('a single device: no sign-out buttons at all', async () => {
    const { app } = await openDevices(SECOND_MEMBER);
    expect(await screen.findByText('Active now · this device')).toBeOnTheScreen();
    // A string matches the whole text, so this finds only the row buttons; the button for all
    // other devices needs its own check.
    expect(screen.queryByText('Sign out')).toBeNull();
    expect(screen.queryByText('Sign out all other devices')).toBeNull();
    app.container.dispose();
  });

  test('signing out one device reloads the list and says so; the list is kept when the screen is left', async () => {
    const { app, listDevices } = await openListedDevices();
    expect(listDevices).toHaveBeenCalledTimes(1);
    fireEvent.press(signOutButton('Pixel 8'));
    expect(await screen.findByText('That device was signed out.')).toBeOnTheScreen();
    // The message alone doesn't prove that the reloaded list has arrived, so the row's
    // disappearance is awaited before counting.
    await waitFor(() => expect(screen.queryByText('Pixel 8')).toBeNull());
    // One call from opening the screen plus one reload after the sign-out.
    expect(listDevices).toHaveBeenCalledTimes(2);

    // Leave and come back: the kept list, without a new request.
    await act(async () => app.container.router.pop());
    await app.push('/profile/sessions');
    expect(await screen.findByText('Chrome on Windows')).toBeOnTheScreen();
    // Still 2: fetching again on return would have made it 3.
    expect(listDevices).toHaveBeenCalledTimes(2);
    app.container.dispose();
  });

  test('while a sign-out runs every sign-out button is disabled and a second tap does nothing', async () => {
    const { app } = await openListedDevices();
    const signOutDevice = jest.spyOn(app.container.services.accounts, 'signOutDevice');
    // Holds the first DELETE open for 1500 ms so that the disabled state can be observed; `times:
    // 1` spends the fault on that request.
    await server.setFault({ method: 'DELETE', path: '/auth/sessions/*', delay_ms: 1500, times: 1 });
    fireEvent.press(signOutButton('Pixel 8'));
    // Pressed with no wait in between, while the first request is still held. The press further
    // down repeats this once the button is known to be disabled.
    fireEvent.press(signOutButton('Chrome on Windows'));
    await waitFor(() => expect(signOutButton('Chrome on Windows')).toBeDisabled());
    expect(signOutButton('Android device')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sign out all other devices' })).toBeDisabled();
    fireEvent.press(signOutButton('Chrome on Windows'));
    expect(await screen.findByText('That device was signed out.')).toBeOnTheScreen();
    await waitFor(() => expect(signOutButton('Chrome on Windows')).toBeEnabled());
    // Three presses, one call: the two ignored taps never reached the service.
    expect(signOutDevice).toHaveBeenCalledTimes(1);
    app.container.dispose();
  });

  test('a failed sign-out keeps the list and reports in the snack bar', async () => {
    const { app, listDevices } = await openListedDevices();
    // Prepared before the press, so the coming DELETE gets this 404; its message is the one
    // expected on screen.
    await answerNextWith(server, { method: 'DELETE', path: '/auth/sessions/*' }, 404, {
      message: 'That device is not signed in to your account.',
    });
    fireEvent.press(signOutButton('Pixel 8'));
    expect(await screen.findByText('That device is not signed in to your account.')).toBeOnTheScreen();
    expect(screen.getByText('Pixel 8')).toBeOnTheScreen();
    // Only the opening load: a failed sign-out doesn't ask for the list again.
    expect(listDevices).toHaveBeenCalledTimes(1);
    app.container.dispose();
  });

  test('"Sign out all other devices" asks first; Cancel changes nothing, "Sign them out" leaves this device alone', async () => {
    const { app } = await openListedDevices();
    const revoke = jest.spyOn(app.container.services.accounts, 'signOutOtherDevices');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out all other devices' }));
    expect(await screen.findByText('Sign out other devices?')).toBeOnTheScreen();
    expect(
      screen.getByText('Every device except this one will be signed out. They will need to log in again.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Waits until the dialog has closed, so the check below covers the whole cancel and not just
    // the moment of the press.
    await waitFor(() => expect(screen.queryByText('Sign out other devices?')).toBeNull());
    expect(revoke).not.toHaveBeenCalled();

    // Cancel closed the dialog, so it has to be opened again before it can be confirmed.
    fireEvent.press(screen.getByRole('button', { name: 'Sign out all other devices' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Sign them out' }));
    expect(await screen.findByText('Signed out of all other devices.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Pixel 8')).toBeNull());
    expect(screen.getByText('Active now · this device')).toBeOnTheScreen();
    // With no other device left, the button for signing them out goes too.
    expect(screen.queryByText('Sign out all other devices')).toBeNull();
    app.container.dispose();
  });

  test('pull-to-refresh loads the list again', async () => {
    const { app } = await openListedDevices();
    // Another phone signs in meanwhile.
    await loginToken(server, DEMO_MEMBER);
    // The new sign-in happened outside the app, so the list on screen doesn't show it until it is
    // loaded again.
    const list = screen.getByTestId('devices-list');
    // Calls the refresh control's handler directly in place of a pull gesture; `act` lets the
    // resulting updates settle.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // This app's own session and the new one are both named "test": 1 + 1 = 2 rows.
    await waitFor(() => expect(screen.getAllByText('test')).toHaveLength(2));
    expect(screen.getByTestId('devices-list').props.refreshControl.props.refreshing).toBe(false);
    app.container.dispose();
  });

  test('a failed load shows its message in place of the list; opening the screen again tries again', async () => {
    // Set before the app opens the screen, so the first load is dropped; `times: 1` leaves the
    // second opening to succeed.
    await server.setFault({ method: 'GET', path: '/auth/sessions', drop: true, times: 1 });
    const { app } = await openDevices();
    expect(
      await screen.findByText('No internet connection. Please check your network and try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('devices-list')).toBeNull();
    // The cache holds an error and no list, so the row found after reopening can come only from a
    // new request.
    expect(app.container.queryClient.getQueryState(devicesKey)?.status).toBe('error');

    await act(async () => app.container.router.pop());
    await app.push('/profile/sessions');
    expect(await screen.findByText('Pixel 8')).toBeOnTheScreen();
    app.container.dispose();
  });
});
