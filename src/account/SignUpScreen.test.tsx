/*
 * Drives the sign-up page inside the whole app against a local server, from the login page
 * onwards. Each test opens the page through openSignUp, fills it by field label, presses the
 * button and then looks at the texts shown, the router's location and the calls made to register.
 * Each test also renders its own app and disposes of its container at the end, while the server is
 * shared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localServerForFile } from '@/testing/localServer';
import { renderApp } from '@/testing/renderApp';

const server = localServerForFile();

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

async function openSignUp() {
  const app = await renderApp({ server });
  await screen.findByText('Welcome back');
  await app.push('/signup');
  await screen.findByText('Create your account');
  // The spy records calls and still lets them through, so the server really answers. It can be set
  // after rendering because the screen looks up auth.register at the moment of submitting.
  const register = jest.spyOn(app.container.auth, 'register');
  return { app, register };
}

function fill(name: string, email: string, password: string, confirmation: string) {
  type('Full Name', name);
  type('Email', email);
  type('Password', password);
  type('Confirm Password', confirmation);
}

describe('sign-up screen', () => {
  // Each row pairs the four inputs with messages that must appear. Three spaces count as no name,
  // seven characters fall one short of the password minimum, and in the last row eight characters
  // are enough but the confirmation differs in its final digit.
  test.each([
    [
      ['', '', '', ''],
      ['Enter your name', 'Enter your email', 'Enter a password'],
    ],
    [
      ['   ', ' new@demo.zolt', '1234567', '1234567'],
      ['Enter your name', 'Enter a valid email address', 'Password must be at least 8 characters'],
    ],
    [
      ['Dee', 'new@demo', '12345678', '12345679'],
      ['Enter a valid email address', 'Passwords do not match'],
    ],
  ])('%j shows %j and sends nothing', async (values, messages) => {
    const { app, register } = await openSignUp();
    const [name, email, password, confirmation] = values as [string, string, string, string];
    fill(name, email, password, confirmation);
    pressSignUp();
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(register).not.toHaveBeenCalled();
    app.container.dispose();
  });

  test("a 422 shows the server's first field message and keeps the form", async () => {
    const { app } = await openSignUp();
    // The local server already has an account with this address, so registration rejects and the
    // step to the code screen is not reached; the page stays mounted with its typed values.
    fill('Aina Again', 'aina@demo.zolt', 'zoltdemo1', 'zoltdemo1');
    pressSignUp();
    expect(await screen.findByText('This email address is already registered. Log in instead.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Aina Again');
    expect(app.container.router.location.get()).toBe('/signup');
    app.container.dispose();
  });

  test('success sends trimmed name and address and goes on to the code screen in place of both pages', async () => {
    const { app, register } = await openSignUp();
    // The spaces around the name must go, while those inside the password must arrive as typed.
    fill('  Dee Lim ', 'dee@demo.zolt', 'a long pass', 'a long pass');
    pressSignUp();
    await waitFor(() => expect(app.container.router.location.get()).toBe('/signup/verify'));
    expect(register).toHaveBeenCalledWith('Dee Lim', 'dee@demo.zolt', 'a long pass');
    expect(
      await screen.findByText(
        'We sent a 6-digit code to dee@demo.zolt. Enter it below to finish creating your account.',
      ),
    ).toBeOnTheScreen();
    expect((await server.outbox('dee@demo.zolt'))[0]?.kind).toBe('register');
    // Nothing is left to pop, so neither the login page nor the sign-up form can be reached by
    // going back. The member is still signed out, since registering alone gives no session.
    expect(app.container.router.canPop()).toBe(false);
    expect(app.container.auth.getState().status).toBe('unauthenticated');
    app.container.dispose();
  });

  test('"Already have an account? Log In" and the back control return to the login page', async () => {
    const { app } = await openSignUp();
    fireEvent.press(screen.getByText('Already have an account? Log In'));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/login'));
    await app.push('/signup');
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/login'));
    app.container.dispose();
  });
});
