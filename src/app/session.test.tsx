// Sign-out ends everything of the member who signs out: their pages, open
// sheets, messages, feeds, requests still out and retries. Against the local
// server, with every request the app sends recorded.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { localServerForFile } from '@/testing/localServer';
import { plainHttp } from '@/testing/nodeTransport';
import { recordingTransport } from '@/testing/recordingTransport';
import { DEMO_MEMBER, loginToken, renderApp, SECOND_MEMBER, type RenderedApp } from '@/testing/renderApp';

/**
 * One server serves every test below. Each test renders its own app against it, passes in a
 * transport that records what the app sends, and disposes the app's container as its last step.
 */
const server = localServerForFile('reseed');

// The reward tile, named by what it shows.
const KOPI = { name: /^Free Kopi\b/ };
/**
 * The query returns null instead of throwing when there is no such button, so the same helper
 * serves both to press it and to assert that it is gone. It looks again on each call.
 */
const redeemNow = () => screen.queryByRole('button', { name: 'Redeem Now' });
/**
 * Waits in real time inside act, so React updates that land meanwhile are applied. The assertions
 * that something does not appear need this wait, or they would pass before it had a chance to.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Requests are held (before going out) while `hold` says so; `release()` lets them all go. */
function heldTransport() {
  let releaseAll: () => void = () => {};
  // The gate starts out resolved and the first rule holds nothing, so requests pass straight
  // through until holdWhile is called.
  let gate = Promise.resolve();
  const state = { hold: (_line: string) => false };
  const recording = recordingTransport(async (line) => {
    // Both the rule and the gate are read as each request arrives, so a rule set after the app was
    // rendered still applies.
    if (state.hold(line)) await gate;
  });
  return {
    ...recording,
    holdWhile(rule: (line: string) => boolean) {
      // A promise runs its executor at once, so releaseAll already belongs to the new gate when
      // this line ends. Call release() before holding again: a second call replaces releaseAll,
      // and requests waiting on the earlier gate could no longer be let go.
      gate = new Promise<void>((resolve) => (releaseAll = resolve));
      state.hold = rule;
    },
    release() {
      state.hold = () => false;
      releaseAll();
    },
  };
}

async function openRewards(app: RenderedApp) {
  await app.go('/rewards');
  await screen.findByTestId('rewards-list');
  // The row of loads has to settle first, so that requests seen later come from what the test does
  // and not from opening the page.
  await waitFor(() => expect(app.container.queryClient.isFetching()).toBe(0), { timeout: 5000 });
}

async function signInThroughForm(app: RenderedApp, who: { email: string; password: string }) {
  fireEvent.changeText(await screen.findByLabelText('Email Address'), who.email);
  fireEvent.changeText(screen.getByLabelText('Password'), who.password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  // The router moves its location to the first tab root when its mode turns to the signed-in app,
  // so reaching "/discover" shows that the login went through.
  await waitFor(() => expect(app.container.router.location.get()).toBe('/discover'), { timeout: 10_000 });
}

async function revokeFromAnotherDevice(who: { email: string; password: string }) {
  // A second login of the same member gives a token for another session. Revoking the others with
  // it ends the app's session while the app still holds its old token.
  const other = await loginToken(server, who);
  const res = await plainHttp.post(
    `${server.baseUrl}/auth/sessions/revoke-others`,
    {},
    {
      headers: { Authorization: `Bearer ${other}` },
    },
  );
  expect(res.status).toBe(200);
}

describe('a confirmation sheet belongs to the session that opened it', () => {
  test('a 401 while it is open lands on the login page with no sheet, and it never acts for the next member', async () => {
    const { sent, adapter } = recordingTransport();
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER, adapter });
    await openRewards(app);
    fireEvent.press(await screen.findByRole('button', KOPI));
    expect(await screen.findByText('One regular kopi at any Kopi House shop.')).toBeTruthy();

    await revokeFromAnotherDevice(DEMO_MEMBER);
    // The app learns of the revoked session only from the answer to this request.
    fireEvent.press(redeemNow()!);
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    await waitFor(() => expect(redeemNow()).toBeNull());
    expect(screen.queryByText('One regular kopi at any Kopi House shop.')).toBeNull();
    expect(screen.queryByText(/session has expired/)).toBeNull();

    await signInThroughForm(app, SECOND_MEMBER);
    await pause(300);
    expect(redeemNow()).toBeNull();
    // The list covers both members' time in the app: the one entry is the first member's refused
    // attempt, and a second would mean the sheet had acted again.
    expect(sent.filter((line) => line.endsWith('/redeem'))).toEqual(['POST /rewards/1/redeem']);
    app.container.dispose();
  });
});

describe('after "POST /auth/logout" nothing is sent until the next sign-in', () => {
  test("from Settings, with the feeds of two tabs and a slow reload out; the next member's Rewards and History load", async () => {
    const transport = heldTransport();
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER, adapter: transport.adapter });
    await openRewards(app);
    await app.go('/profile');
    await screen.findByTestId('profile-list');
    await waitFor(() => expect(app.container.queryClient.isFetching()).toBe(0), { timeout: 5000 });
    // The member's pull on Rewards is slow; so is every load of its feeds until the next member signs in.
    transport.holdWhile((line) => line === 'GET /rewards' || line === 'GET /me/redemptions');
    await app.go('/rewards');
    // Calls the refresh handler from the list's props, which stands in for the pull gesture.
    await act(async () => screen.getByTestId('rewards-list').props.refreshControl.props.onRefresh());
    // Sign-out must happen with the reload still out, so the test goes on only once the request is
    // recorded and unfinished.
    await waitFor(() => expect(transport.requests.some((r) => r.line === 'GET /rewards' && !r.done)).toBe(true));

    await app.go('/profile');
    await app.push('/profile/settings');
    // Taken before the sign-out, so the slice from here starts with the logout request itself.
    const mark = transport.sent.length;
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    // The settings page and the question both have a "Sign out" button; the search is limited to
    // the question to press the confirming one.
    fireEvent.press(within(screen.getByTestId('sign-out-question')).getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    await pause(500);
    expect(transport.sent.slice(mark)).toEqual(['POST /auth/logout']);

    transport.release();
    await pause(100);
    expect(transport.sent.slice(mark)).toEqual(['POST /auth/logout']);
    await signInThroughForm(app, SECOND_MEMBER);
    await app.go('/rewards');
    const rewards = within(await screen.findByTestId('rewards-list'));
    expect(await rewards.findByText('Free Kopi')).toBeTruthy();
    expect(rewards.queryByText('Could not load rewards.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    // The modal sheet's own content (the tiles behind it are out of reach): rows or the empty line.
    const history = within(sheetOf(await screen.findByRole('header', { name: 'History' })));
    // Either outcome counts as loaded: no rows and one empty line give 0 + 1 = 1, while a list
    // still loading or failed gives 0.
    await waitFor(() =>
      expect(
        history.queryAllByTestId('history-row').length +
          history.queryAllByText("You haven't redeemed anything yet.").length,
      ).toBeGreaterThan(0),
    );
    expect(screen.queryByText('Could not load your history.')).toBeNull();
    app.container.dispose();
  });

  test('a redemption answered after the sign-out says nothing, on the login page or to the next member', async () => {
    // The answer is held on its way back, after the server has redeemed.
    const transport = recordingTransport();
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const adapter: typeof transport.adapter = async (config) => {
      const reply = await transport.adapter(config);
      // The reply is awaited first and held second, so the server has finished the redemption
      // while the app still waits for it.
      if (config.url?.endsWith('/redeem')) await answered;
      return reply;
    };
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER, adapter });
    await openRewards(app);
    fireEvent.press(await screen.findByRole('button', KOPI));
    fireEvent.press((await screen.findByRole('button', { name: 'Redeem Now' }))!);
    await waitFor(() => expect(transport.requests.find((r) => r.line.endsWith('/redeem'))?.done).toBe(true));

    await act(() => app.container.auth.logout());
    // Taken once logout has finished, so its request is not in the slice, unlike in the test
    // above.
    const mark = transport.sent.length;
    answer();
    await pause(300);
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.queryByText('Redeemed Free Kopi.')).toBeNull();
    await signInThroughForm(app, SECOND_MEMBER);
    await pause(300);
    expect(screen.queryByText('Redeemed Free Kopi.')).toBeNull();
    const after = transport.sent.slice(mark);
    // Nothing may come before the next login: with the login first in the slice, its index is 0
    // and the part before it is empty.
    expect(after.slice(0, after.indexOf('POST /auth/login'))).toEqual([]);
    expect(after.filter((line) => line === 'GET /auth/me' || line.endsWith('/redeem'))).toEqual([]);
    app.container.dispose();
  });

  test('the account refresh retries after a redemption stop at sign-out, also once the next member is in', async () => {
    const { sent, adapter } = recordingTransport();
    const app = await renderApp({ server, signedInAs: DEMO_MEMBER, adapter });
    await openRewards(app);
    // Set after the page has loaded, so the fault meets the account refresh that follows the
    // redemption, while the redemption itself succeeds.
    await server.setFault({ method: 'GET', path: '/auth/me', status: 500 });
    fireEvent.press(await screen.findByRole('button', KOPI));
    fireEvent.press((await screen.findByRole('button', { name: 'Redeem Now' }))!);
    expect(await screen.findByText('Redeemed Free Kopi.')).toBeTruthy();

    await act(() => app.container.auth.logout());
    await signInThroughForm(app, SECOND_MEMBER);
    const mark = sent.indexOf('POST /auth/logout');
    // The first retry was due 2 s after the failed refresh.
    await pause(2500);
    // The slice starts at the logout, so the failed refresh before it is left out and any retry
    // after it would show.
    expect(sent.slice(mark).filter((line) => line === 'GET /auth/me')).toEqual([]);
    app.container.dispose();
  });
});

/** The dialog frame a sheet's title sits in (a container, so no role query reaches it). */
function sheetOf(title: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = title;
  // Climbs from the title to its nearest dialog ancestor. Running out of parents leaves null,
  // which the next line turns into a clear error.
  while (node && node.props.role !== 'dialog') node = node.parent;
  if (!node) throw new Error('the title is in no dialog');
  return node;
}
