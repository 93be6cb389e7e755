/*
 * Runs the sign-up code screen and the email verification screen in the whole app against a local
 * server, reading the codes from that server's outbox. Both screens share one code entry page, so
 * the field itself is tested through sign-up only, and the later groups cover where the two
 * differ: what a resend does to the field and where success and back lead. Delays, dropped
 * connections and prepared answers are set on the server to hold a request open or make it fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localServerForFile } from '@/testing/localServer';
import { plainHttp } from '@/testing/nodeTransport';
import { renderApp, UNVERIFIED_MEMBER } from '@/testing/renderApp';

import { answerNextWith } from './testSupport';

const server = localServerForFile();

const codeField = () => screen.getByLabelText('6-digit code');
const resendButton = () => screen.getByRole('button', { name: "Didn't get it? Send a new code" });
/**
 * The outbox lists the newest message first, so index 0 is the code sent last.
 */
const latestCode = async (email: string) => (await server.outbox(email))[0]!.code;

/**
 * Numbers the addresses, because the tests share one server: a fresh address gives each test its
 * own registration and an outbox holding only its own codes.
 */
let signUps = 0;
/** Starts a sign-up as the sign-up screen would and opens its code screen. */
async function openSignUpCode() {
  signUps += 1;
  const email = `newcomer${signUps}@demo.zolt`;
  // Registers over plain HTTP, which leaves the form out of these tests. The code has to be in the
  // outbox before the app opens the code screen.
  const res = await plainHttp.post(`${server.baseUrl}/auth/register`, {
    name: 'New Comer',
    email,
    password: 'comer-pass',
    password_confirmation: 'comer-pass',
  });
  // 202 means the registration was accepted; the account itself waits for the code.
  expect(res.status).toBe(202);
  const app = await renderApp({ server });
  await screen.findByText('Welcome back');
  await app.go('/signup/verify', email);
  await screen.findByText('Check your inbox');
  return { app, email };
}

/**
 * Signs in a member whose address is not yet verified and pushes the screen, so that the page
 * underneath is there to pop back to.
 */
async function openVerifyEmail() {
  const app = await renderApp({ server, signedInAs: UNVERIFIED_MEMBER });
  await app.push('/profile/verify-email');
  await screen.findByText('Check your inbox');
  return app;
}

describe('the code field', () => {
  test('keeps only digits, at most six; typed letters leave it as it was', async () => {
    const { app } = await openSignUpCode();
    fireEvent.changeText(codeField(), '12');
    // Typing a letter after "12" filters back to "12", so the field looks untouched.
    fireEvent.changeText(codeField(), '12x');
    expect(codeField().props.value).toBe('12');
    // The digits of the pasted text are 987654321, and the first six remain.
    fireEvent.changeText(codeField(), 'code: 98a76-54321');
    expect(codeField().props.value).toBe('987654');
    app.container.dispose();
  });

  test('five digits and the submit key: the prompt, and nothing is sent', async () => {
    const { app } = await openSignUpCode();
    const verify = jest.spyOn(app.container.services.accounts, 'verifyRegistration');
    fireEvent.changeText(codeField(), '12345');
    // The submit key and the button are both tried, since either can start the verification; the
    // spy must see no call from them.
    fireEvent(codeField(), 'submitEditing');
    expect(await screen.findByText('Enter the 6-digit code from your email.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    expect(verify).not.toHaveBeenCalled();
    app.container.dispose();
  });
});

describe('sign-up code screen', () => {
  test('the right code creates the account and goes to the login screen with the address and the notice', async () => {
    const { app, email } = await openSignUpCode();
    expect(
      screen.getByText(`We sent a 6-digit code to ${email}. Enter it below to finish creating your account.`),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'The code expires 15 minutes after it was sent. Your account is only created once the code is confirmed.',
      ),
    ).toBeOnTheScreen();
    fireEvent.changeText(codeField(), await latestCode(email));
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/login'));
    expect(await screen.findByText('Account created. Please sign in.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email Address').props.value).toBe(email);
    // The account exists now.
    const login = await plainHttp.post(`${server.baseUrl}/auth/login`, { email, password: 'comer-pass' });
    expect(login.status).toBe(200);
    app.container.dispose();
  });

  test('a wrong code shows the server message and stays in the field', async () => {
    const { app, email } = await openSignUpCode();
    const right = await latestCode(email);
    // The real code could happen to be 000000; in that case 111111 is sent, so the code is wrong
    // on every run.
    const wrong = right === '000000' ? '111111' : '000000';
    fireEvent.changeText(codeField(), wrong);
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('That code is not right. Check the e-mail and try again.')).toBeOnTheScreen();
    expect(codeField().props.value).toBe(wrong);
    app.container.dispose();
  });

  test('resend empties the field, says so in the snack bar and sends a new code', async () => {
    const { app, email } = await openSignUpCode();
    const first = await latestCode(email);
    fireEvent.changeText(codeField(), '123');
    fireEvent.press(resendButton());
    expect(await screen.findByText('We sent a new code to your email.')).toBeOnTheScreen();
    // The sign-up screen sets clearOnResend, so the half-typed "123" is gone once the new code has
    // been sent.
    expect(codeField().props.value).toBe('');
    const outbox = await server.outbox(email);
    expect(outbox).toHaveLength(2);
    // With the newest message first, the original code has moved to index 1.
    expect(outbox[1]!.code).toBe(first);
    app.container.dispose();
  });

  test('while verifying, the field, both buttons and the back control are disabled; afterwards back goes to /login', async () => {
    const { app } = await openSignUpCode();
    // The delay of 1500 ms keeps the request open long enough to observe the disabled controls.
    // The 422 then ends it without leaving the screen, so their return can be checked too.
    await answerNextWith(server, { method: 'POST', path: '/auth/register/verify', delay_ms: 1500 }, 422, {
      message: 'Nope.',
    });
    fireEvent.changeText(codeField(), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    await waitFor(() => expect(codeField().props.editable).toBe(false));
    expect(resendButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    // Pressing the disabled control must have no effect: leaving now would abandon a verification
    // that may still succeed.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.container.router.location.get()).toBe('/signup/verify');

    expect(await screen.findByText('Nope.')).toBeOnTheScreen();
    expect(codeField().props.editable).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/login'));
    // Back goes to /login without an argument, so the notice that accompanies a successful
    // verification must not appear.
    expect(screen.queryByText('Account created. Please sign in.')).toBeNull();
    app.container.dispose();
  });

  test('while resending only the resend button is disabled; a resend failure shows in red', async () => {
    const { app } = await openSignUpCode();
    // The request is held for 1500 ms and then dropped, which shows the "Sending…" state first and
    // the connection message after it. With `times: 1` the fault applies to a single request.
    await server.setFault({ method: 'POST', path: '/auth/register/resend', delay_ms: 1500, drop: true, times: 1 });
    fireEvent.press(resendButton());
    expect(await screen.findByText('Sending…')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    // A resend blocks only its own button, so a member who finds the first code meanwhile can
    // still type and submit it.
    expect(codeField().props.editable).toBe(true);
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    expect(
      await screen.findByText('No internet connection. Please check your network and try again.'),
    ).toBeOnTheScreen();
    expect(resendButton()).toBeEnabled();
    app.container.dispose();
  });
});

describe('email verification screen', () => {
  test('resend keeps what was typed; the right code verifies, says so and pops back', async () => {
    const app = await openVerifyEmail();
    expect(
      screen.getByText(
        `We sent a 6-digit code to ${UNVERIFIED_MEMBER.email}. Enter it below to finish setting up your account.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('The code expires 15 minutes after it was sent.')).toBeOnTheScreen();
    fireEvent.changeText(codeField(), '12');
    fireEvent.press(resendButton());
    expect(await screen.findByText('We sent a new code to your email.')).toBeOnTheScreen();
    // Here clearOnResend is false, and the "12" typed before the resend survives it.
    expect(codeField().props.value).toBe('12');

    const states: boolean[] = [];
    // Records emailVerified at each change of the auth state. The expected [true] means a single
    // change that already carries the verified user, with no passing state in which the member is
    // signed out or still unverified.
    app.container.auth.subscribe(() => states.push(app.container.auth.getState().user?.emailVerified ?? false));
    fireEvent.changeText(codeField(), await latestCode(UNVERIFIED_MEMBER.email));
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    expect(await screen.findByText('Your email is verified.')).toBeOnTheScreen();
    expect(states).toEqual([true]);
    app.container.dispose();
  });

  test('a failed verification shows the message and keeps the member where they are', async () => {
    const app = await openVerifyEmail();
    // The answer carries both a general message and one for the code field; the field's text is
    // the one shown, not "x".
    await answerNextWith(server, { method: 'POST', path: '/auth/email/verify' }, 422, {
      message: 'x',
      errors: { code: ['That code has expired. Ask for a new one.'] },
    });
    fireEvent.changeText(codeField(), '654321');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('That code has expired. Ask for a new one.')).toBeOnTheScreen();
    expect(app.container.router.location.get()).toBe('/profile/verify-email');
    expect(codeField().props.value).toBe('654321');
    // The ordinary back.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // This screen was pushed, so back pops to the page beneath, unlike the sign-up code screen,
    // which goes to /login.
    await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'));
    app.container.dispose();
  });
});
