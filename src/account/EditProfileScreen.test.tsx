/*
 * Drives "/profile/edit" inside the rendered app, with a local server answering its requests. Each
 * test opens the page through `openEditProfile`, types into fields found by label, and reads field
 * messages from their accessibility hints. A spy on `updateProfile` shows what was sent, while the
 * router location and the signed-in user show what followed. Messages come from validation or from
 * an answer, so they are mostly awaited rather than read straight after the action. Tests dispose
 * of their container at the end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localServerForFile } from '@/testing/localServer';
import { plainHttp } from '@/testing/nodeTransport';
import { DEMO_MEMBER, renderApp, SECOND_MEMBER } from '@/testing/renderApp';

import { answerNextWith } from './testSupport';

// Each test edits the seeded members afresh.
const server = localServerForFile('reseed');

/**
 * Looks the field up anew on each call, so props read after a redraw are the current ones.
 */
const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
/** The message a field shows under itself (the field also exposes it to screen readers). */
const messageUnder = (label: string) => input(label).props.accessibilityHint as string | undefined;

/**
 * Signs in, then pushes the page. The spy is set before the push and still calls the real method,
 * so requests do reach the server. `result` is the promise of the value the page pops with. It
 * travels inside an object because an async function that returned it bare would not resolve until
 * the page closed.
 */
async function openEditProfile(who = DEMO_MEMBER) {
  const app = await renderApp({ server, signedInAs: who });
  const update = jest.spyOn(app.container.services.accounts, 'updateProfile');
  const opened = await app.push('/profile/edit');
  // This heading belongs to the page itself, so once it is found the fields can be typed into.
  await screen.findByText('Change password');
  return { app, update, result: opened.result };
}

describe('edit profile screen', () => {
  test('starts with the name and username once, and the masked address', async () => {
    const { app } = await openEditProfile();
    expect(input('Name').props.value).toBe('Aina Rahman');
    expect(input('Username').props.value).toBe('aina.r');
    expect(screen.getByText('ain****@demo.zolt')).toBeOnTheScreen();
    expect(screen.getByText("Your email address can't be changed here.")).toBeOnTheScreen();

    // A later change of the signed-in user does not refill what the member is typing.
    type('Name', 'Typing…');
    // Fetches the user again while the field holds unsaved text. The form copied the name into its
    // own state at the first draw, so the typed text has to survive.
    await app.container.auth.refreshUser();
    expect(input('Name').props.value).toBe('Typing…');
    app.container.dispose();
  });

  test('a member without username starts with an empty one', async () => {
    const { app } = await openEditProfile(SECOND_MEMBER);
    expect(input('Username').props.value).toBe('');
    expect(screen.getByText('b****@demo.zolt')).toBeOnTheScreen();
    app.container.dispose();
  });

  test('the username field lower-cases and drops what a username cannot hold', async () => {
    const { app } = await openEditProfile();
    // Traced: "Aina R" becomes "ainar" once lower-cased and without its space, "!" is dropped, and
    // "_2.0" passes whole, since underscore, digits and dot are allowed.
    type('Username', 'Aina R!_2.0');
    expect(input('Username').props.value).toBe('ainar_2.0');
    app.container.dispose();
  });

  test.each([
    ['ab', 'At least 3 characters'],
    ['_aina', 'Start and end with a letter or number'],
    ['ai..na', 'Two dots in a row is not allowed'],
  ])('username %j: %s, nothing sent', async (username, message) => {
    // The three names break different rules: length, the first character, and two dots in a row.
    // The message alone would not prove that the save stopped, hence the check on the spy.
    const { app, update } = await openEditProfile();
    type('Username', username);
    save();
    await waitFor(() => expect(messageUnder('Username')).toBe(message));
    expect(update).not.toHaveBeenCalled();
    app.container.dispose();
  });

  test('typing a new password asks for the current one at once; the confirmation must match', async () => {
    const { app, update } = await openEditProfile();
    type('New password', 'fresh-pass-1');
    // No save has been pressed: typing a new password schedules the re-check, which runs after the
    // next commit, so the first message has to be awaited. The same pass covers the confirmation,
    // still empty and so unequal to "fresh-pass-1", which is why the next line reads it directly.
    await waitFor(() => expect(messageUnder('Current password')).toBe('Enter your current password to change it'));
    expect(messageUnder('Confirm new password')).toBe('Passwords do not match');
    type('New password', 'short');
    await waitFor(() => expect(messageUnder('New password')).toBe('Password must be at least 8 characters'));
    // Emptying the new password means no change is wanted, so the demands on the other two fields
    // are lifted as well.
    type('New password', '');
    await waitFor(() => expect(messageUnder('Current password')).toBeUndefined());
    expect(messageUnder('Confirm new password')).toBeUndefined();
    expect(update).not.toHaveBeenCalled();
    app.container.dispose();
  });

  test('with the password fields blank only name and username are sent; success pops with true and redraws the member', async () => {
    const { app, update, result } = await openEditProfile();
    type('Name', '  Aina R. ');
    type('Username', '');
    save();
    // Settles only when the page pops, so the checks below run after the save has finished.
    await expect(result).resolves.toBe(true);
    // The name goes out trimmed. The empty username is sent as an empty string rather than left
    // out, and that removes it: the user held afterwards has none.
    expect(update).toHaveBeenCalledWith({ name: 'Aina R.', username: '' });
    expect(app.container.auth.getState().user).toMatchObject({ name: 'Aina R.' });
    expect(app.container.auth.getState().user?.username).toBeUndefined();
    app.container.dispose();
  });

  test('a new password is sent with the current one and changes it', async () => {
    const { app, update, result } = await openEditProfile(SECOND_MEMBER);
    type('Current password', SECOND_MEMBER.password);
    type('New password', 'brand-new-pass');
    type('Confirm new password', 'brand-new-pass');
    save();
    await expect(result).resolves.toBe(true);
    // Name and username go along although neither was touched. This member has no username, so it
    // is sent as an empty string.
    expect(update).toHaveBeenCalledWith({
      name: 'Ben Tan',
      username: '',
      current_password: SECOND_MEMBER.password,
      password: 'brand-new-pass',
      password_confirmation: 'brand-new-pass',
    });
    // Logs in over plain HTTP, outside the app, so a 200 proves that the server stored the new
    // password and not merely that the app sent it.
    const login = await plainHttp.post(`${server.baseUrl}/auth/login`, {
      email: SECOND_MEMBER.email,
      password: 'brand-new-pass',
    });
    expect(login.status).toBe(200);
    app.container.dispose();
  });

  test('a taken username: the message under "Username", no general error, everything kept', async () => {
    const { app } = await openEditProfile();
    type('Username', 'chenwl');
    type('Name', 'Aina Rahman');
    save();
    await waitFor(() => expect(messageUnder('Username')).toBe('That username is taken.'));
    // Shown once: under the field, not again as the general line.
    expect(screen.getAllByText('That username is taken.')).toHaveLength(1);
    expect(input('Username').props.value).toBe('chenwl');
    expect(app.container.router.location.get()).toBe('/profile/edit');

    // Typing in the field forgets the server's message; the next save sends again.
    type('Username', 'aina.rahman');
    save();
    // Popping the edit page uncovers "/discover", so reaching that location means the second save
    // succeeded.
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    expect(app.container.auth.getState().user?.username).toBe('aina.rahman');
    app.container.dispose();
  });

  test('a wrong current password shows under its field', async () => {
    const { app } = await openEditProfile();
    // Any non-empty text passes the form's own check here, so the refusal has to come from the
    // server.
    type('Current password', 'not-my-password');
    type('New password', 'brand-new-pass');
    type('Confirm new password', 'brand-new-pass');
    save();
    await waitFor(() => expect(messageUnder('Current password')).toBe('Your current password is not right.'));
    expect(screen.getAllByText('Your current password is not right.')).toHaveLength(1);
    app.container.dispose();
  });

  test('a failure without field messages shows the general line; one about a field the form lacks shows nothing', async () => {
    const { app, update } = await openEditProfile();
    // Drops one request without an answer. Such an error names no field, so the general line is
    // used.
    await server.setFault({ method: 'PUT', path: '/me/profile', drop: true, times: 1 });
    save();
    expect(
      await screen.findByText('No internet connection. Please check your network and try again.'),
    ).toBeOnTheScreen();

    // The server's complaint is keyed `email`, which no field of this form reads. It still counts
    // as a field message, so the general line stays empty too.
    await answerNextWith(server, { method: 'PUT', path: '/me/profile' }, 422, {
      message: 'Email cannot change.',
      errors: { email: ['Email cannot change.'] },
    });
    save();
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    // The button is enabled again only after the failure has been handled. Without this wait, the
    // absence checks below could pass too early.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled());
    expect(screen.queryByText('No internet connection. Please check your network and try again.')).toBeNull();
    expect(screen.queryByText('Email cannot change.')).toBeNull();
    expect(app.container.router.location.get()).toBe('/profile/edit');
    app.container.dispose();
  });
});
