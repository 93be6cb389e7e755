/*
 * Exercises "/login" in the rendered app, with a local server answering its requests. Tests wait
 * for the welcome heading, fill both fields by label and press "Login", then read the visible text
 * and the router location. Where a request must fail or be slow, the server is told so beforehand.
 * A spy on the account service counts what was sent, and the server's own session list confirms it
 * for the double press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localServerForFile } from '@/testing/localServer';
import { plainHttp } from '@/testing/nodeTransport';
import { DEMO_MEMBER, loginToken, renderApp, SECOND_MEMBER } from '@/testing/renderApp';

import { answerNextWith } from './testSupport';

const server = localServerForFile();

const field = (label: string) => screen.getByLabelText(label);
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

/**
 * Returns as soon as the button is pressed, without waiting for an answer, so callers await the
 * text or location they expect.
 */
async function fillAndLogin(email: string, password: string) {
  fireEvent.changeText(field('Email Address'), email);
  fireEvent.changeText(field('Password'), password);
  pressLogin();
}

/** How many sessions this app's logins have opened for a member. */
async function appSessions(who: { email: string; password: string }): Promise<number> {
  // Reading the list takes a login of its own. That one must not be counted, or the difference
  // between two calls would be off by one, so only sessions bearing the app's device name are
  // kept.
  const token = await loginToken(server, who);
  const res = await plainHttp.get(`${server.baseUrl}/auth/sessions`, { headers: { Authorization: `Bearer ${token}` } });
  return (res.data as { data: { device_name: string }[] }).data.filter((s) => s.device_name === 'Android device')
    .length;
}

describe('login screen', () => {
  test('the rules run on "Login", in order, on the raw text; nothing is sent until they pass', async () => {
    const app = await renderApp({ server });
    const login = jest.spyOn(app.container.services.accounts, 'login');
    await screen.findByText('Welcome back');

    pressLogin();
    // Both messages appear from a single press: the form checks its fields together and does not
    // stop at the first that fails.
    expect(await screen.findByText('Enter your email')).toBeOnTheScreen();
    expect(screen.getByText('Enter your password')).toBeOnTheScreen();

    // A leading space fails the rule; the rule never sees a trimmed text.
    await fillAndLogin(' aina@demo.zolt', 'x');
    expect(await screen.findByText('Enter a valid email address')).toBeOnTheScreen();
    // One character is enough for the password rule, so its message goes while the address is
    // still refused.
    expect(screen.queryByText('Enter your password')).toBeNull();
    await fillAndLogin('aina@demo', 'x');
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    // Three presses so far, each stopped by the address rule, and the service has not been called
    // once.
    expect(login).not.toHaveBeenCalled();
    app.container.dispose();
  });

  test('wrong credentials show the server message above the button and keep the fields', async () => {
    const app = await renderApp({ server });
    await screen.findByText('Welcome back');
    // Seven characters are fine here: only sign-up sets a minimum.
    await fillAndLogin('aina@demo.zolt', 'wrong12');
    expect(await screen.findByText('These credentials do not match our records.')).toBeOnTheScreen();
    expect(field('Email Address').props.value).toBe('aina@demo.zolt');
    expect(field('Password').props.value).toBe('wrong12');
    // A refused login changes no signed-in state, so the guard has no reason to leave the page.
    expect(app.container.router.location.get()).toBe('/login');
    app.container.dispose();
  });

  test('a 401 answer to the login reads as an expired session', async () => {
    const app = await renderApp({ server });
    await screen.findByText('Welcome back');
    // Replaces the answer to the next login with a 401. The text expected below is the app's own
    // wording for that status, not the "Unauthenticated." in the body.
    await answerNextWith(server, { method: 'POST', path: '/auth/login' }, 401, { message: 'Unauthenticated.' });
    await fillAndLogin(DEMO_MEMBER.email, DEMO_MEMBER.password);
    expect(await screen.findByText('Your session has expired. Please log in again.')).toBeOnTheScreen();
    expect(app.container.auth.getState().status).toBe('unauthenticated');
    app.container.dispose();
  });

  test('pressing "Login" twice sends one request, and success lands on /discover by itself', async () => {
    // Sessions are compared before and after rather than with a fixed number, so ones opened
    // earlier do not matter.
    const before = await appSessions(SECOND_MEMBER);
    const app = await renderApp({ server });
    const login = jest.spyOn(app.container.services.accounts, 'login');
    await screen.findByText('Welcome back');
    // Holds the answer back for 400 ms, so the later presses fall while the first request is still
    // open. Without the delay it might finish in between.
    await server.setFault({ method: 'POST', path: '/auth/login', delay_ms: 400, times: 1 });
    fireEvent.changeText(field('Email Address'), SECOND_MEMBER.email);
    fireEvent.changeText(field('Password'), SECOND_MEMBER.password);
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.press(button);
    fireEvent.press(button);
    // The third press looks the button up again, covering the redrawn one as well as the element
    // held in `button`.
    pressLogin();
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'), { timeout: 5000 });
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith(SECOND_MEMBER.email, SECOND_MEMBER.password);
    expect(await appSessions(SECOND_MEMBER)).toBe(before + 1);
    app.container.dispose();
  });

  test('a LoginPrefill fills the address and shows the green notice; a new attempt clears it', async () => {
    const app = await renderApp({ server });
    await screen.findByText('Welcome back');
    // The app is already on "/login" here. The screen reads its argument only when it mounts, so
    // this passes only if `go` brings up a new instance of the page.
    await app.go('/login', { email: 'new.member@demo.zolt', notice: 'Account created. Please sign in.' });
    expect(await screen.findByText('Account created. Please sign in.')).toBeOnTheScreen();
    expect(field('Email Address').props.value).toBe('new.member@demo.zolt');

    // Some password is needed: the notice is cleared once the form's check has passed, so a press
    // with a blank field would leave it standing.
    fireEvent.changeText(field('Password'), 'not-the-one');
    pressLogin();
    await waitFor(() => expect(screen.queryByText('Account created. Please sign in.')).toBeNull());
    expect(await screen.findByText('These credentials do not match our records.')).toBeOnTheScreen();
    app.container.dispose();
  });

  test('"Forgot Password?" only says it is coming; "Sign Up" opens the sign-up page', async () => {
    const app = await renderApp({ server });
    await screen.findByText('Welcome back');
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(await screen.findByText('Password reset is coming soon.')).toBeOnTheScreen();
    expect(app.container.router.location.get()).toBe('/login');

    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/signup'));
    expect(await screen.findByText('Create your account')).toBeOnTheScreen();
    // The router is called directly here, not through `fireEvent`, so `act` is needed to flush the
    // redraw it causes.
    await act(async () => app.container.router.pop());
    await waitFor(() => expect(app.container.router.location.get()).toBe('/login'));
    app.container.dispose();
  });
});
