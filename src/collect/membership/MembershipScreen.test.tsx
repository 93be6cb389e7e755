/*
 * Renders the whole app against a local HTTP server and walks the member through the welcome
 * screen and its address sheet. Most tests open the welcome, fill the form, press the confirm
 * button, then check both what was posted and what is on screen. Requests pass through an adapter
 * that records sticker posts before forwarding them, so the real answer, or a fault set on the
 * server beforehand, decides what the sheet does next. The server is shared by the tests here, so
 * faults are cleared after each one.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { StyleSheet } from 'react-native';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { nodeHttpAdapter } from '@/testing/nodeTransport';
import { DEMO_MEMBER, renderApp } from '@/testing/renderApp';

import type { MembershipWelcome } from './membershipWelcome';

let server: LocalServer;
// Starting the server gets 30 seconds, because Jest's default of 5 seconds applies to hooks as
// well as tests.
beforeAll(async () => {
  server = await startLocalServer();
}, 30_000);
afterAll(() => server.close());
// A fault set with times: 1 stays armed if its test fails before posting; clearing it here keeps
// it out of the next test.
afterEach(() => server.clearFaults());

/**
 * Months count from zero in the Date constructor, so 11 is December and the card must read "20 Dec
 * 2026". The parts are local time, so the day does not shift with the machine's time zone.
 */
const welcome: MembershipWelcome = {
  campaignId: '1',
  memberName: 'Aina Rahman',
  stickerNumber: 'STK-2026-00001',
  campaignTitle: 'Minton Club Open 2025',
  joinedAt: new Date(2026, 11, 20),
};

/**
 * Opens the welcome and returns the list of sticker posts. A body is recorded before it is
 * forwarded, so the list counts requests that were sent, whether or not they have been answered or
 * accepted.
 */
async function openWelcome() {
  const posts: unknown[] = [];
  const adapter: AxiosAdapter = (config) => {
    // By the time axios calls an adapter the method is lower case and the body is already
    // serialised, hence the parse back to an object.
    if (config.method === 'post' && config.url === '/me/sticker-requests') posts.push(JSON.parse(String(config.data)));
    return nodeHttpAdapter(config);
  };
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER, adapter });
  await app.go('/scan');
  await app.push('/membership/celebration', welcome);
  // The screen draws an empty page for an argument it does not accept, so finding this heading
  // also proves the welcome passed its check.
  expect(await screen.findByText('Congratulations!')).toBeTruthy();
  return { app, posts };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Fills what the form requires, leaving the prefilled name and the optional second line alone. The
 * phone is a parameter so that a test can send one the form lets through but the server refuses,
 * such as "0123".
 */
async function fillAddress(phone = '012-345 6789') {
  await act(async () => fireEvent.press(screen.getByLabelText('Claim Physical Sticker')));
  for (const [label, text] of [
    ['Phone Number', phone],
    ['Address Line 1', 'Jalan 1'],
    ['City', 'Ipoh'],
    ['Postcode', '30000'],
    ['State', 'Perak'],
  ] as const) {
    type(label, text);
  }
}

/**
 * What the library does with a pull down and with a tap beside the sheet: each
 * closes it only when the sheet allows it (the Jest double has no gestures).
 */
async function tryToCloseTheSheet() {
  const sheet = screen.UNSAFE_getByType(BottomSheetModal);
  // The backdrop is called as a plain function to read the props of the element it returns; this
  // works only while that function uses no hooks.
  const backdrop = sheet.props.backdropComponent({}) as { props: { pressBehavior?: string; onPress?: () => void } };
  await act(async () => {
    // Only an explicit false blocks the pull, since the library allows it when the prop is left
    // out.
    if (sheet.props.enablePanDownToClose !== false) sheet.instance.dismiss();
    backdrop.props.onPress?.();
    if (backdrop.props.pressBehavior === 'close') sheet.instance.dismiss();
  });
}

/** The field's own outline is red and its message is read with it. */
const fieldShowsError = (label: string, message: string) => {
  const input = screen.getByLabelText(label);
  expect(input.props.accessibilityHint).toBe(message);
  // The input's style is an array in which the error entry comes last, so flattening gives the
  // border colour that wins over the transparent one.
  expect(StyleSheet.flatten(input.props.style).borderColor).toBe('#FF5252');
};

describe('membership welcome', () => {
  test('the card names the member, the campaign, the sticker number and the day joined', async () => {
    await openWelcome();
    expect(screen.getByText('Welcome to the Family, Aina Rahman!')).toBeTruthy();
    expect(screen.getByText('STK-2026-00001')).toBeTruthy();
    expect(screen.getByText('20 Dec 2026')).toBeTruthy();
    expect(screen.getByText('ZOLT Official Membership')).toBeTruthy();
  });

  test('empty required fields say "Required" and nothing is sent', async () => {
    const { posts } = await openWelcome();
    await act(async () => fireEvent.press(screen.getByLabelText('Claim Physical Sticker')));
    expect(screen.getByLabelText('Full Name').props.value).toBe('Aina Rahman');
    // Spaces alone must count as empty: City is one of the five "Required" messages expected
    // below, while the prefilled name adds none.
    type('City', '   ');
    await act(async () => fireEvent.press(screen.getByLabelText('Confirm & Claim')));
    // Phone, line 1, city, postcode and state; line 2 is optional.
    expect(screen.getAllByText('Required')).toHaveLength(5);
    expect(posts).toEqual([]);
  });

  test('a complete address is sent once; the sheet closes and the notice shows only after the server took it', async () => {
    const { posts } = await openWelcome();
    await act(async () => fireEvent.press(screen.getByLabelText('Claim Physical Sticker')));
    type('Phone Number', '012-345 6789');
    type('Address Line 1', ' 12 Jalan Telawi ');
    type('City', 'Kuala Lumpur');
    type('Postcode', '59100');
    type('State', 'Selangor');
    // Both presses fall inside one act, before the busy state has been drawn, so a single post
    // shows that the repeat is stopped without relying on a re-render.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Confirm & Claim'));
      fireEvent.press(screen.getByLabelText('Confirm & Claim'));
    });
    await waitFor(() => expect(posts).toHaveLength(1), { timeout: 5000 });
    // On a loaded machine this file's Jest run has been seen to take 5 to 10 s
    // here (the request itself answers in milliseconds); the browser journey
    // closes the sheet at once.
    await waitFor(() => expect(screen.queryByText('Shipping Address')).toBeNull(), { timeout: 15_000 });
    expect(await screen.findByText("You're all set — your sticker is on its way!")).toBeTruthy();
    expect(posts).toEqual([
      {
        campaign_id: '1',
        sticker_number: 'STK-2026-00001',
        full_name: 'Aina Rahman',
        phone: '012-345 6789',
        address_line1: '12 Jalan Telawi',
        address_line2: '',
        city: 'Kuala Lumpur',
        postcode: '59100',
        state: 'Selangor',
      },
    ]);
  }, 30_000);

  test('the sheet cannot be pulled or tapped away while the address is out; the notice follows the answer', async () => {
    const { posts } = await openWelcome();
    await fillAddress();
    // The answer is held for 2000 ms, so the closing attempt and the 300 ms pause after it both
    // happen while the request is still out.
    await server.setFault({ method: 'POST', path: '/me/sticker-requests', delay_ms: 2000, times: 1 });
    await act(async () => fireEvent.press(screen.getByLabelText('Confirm & Claim')));
    await waitFor(() => expect(posts).toHaveLength(1));
    await tryToCloseTheSheet();
    // Still up, still sending: the sheet's content stays and no second request can start.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByText('Shipping Address')).toBeTruthy();
    expect(
      await screen.findByText("You're all set — your sticker is on its way!", {}, { timeout: 15_000 }),
    ).toBeTruthy();
    expect(posts).toHaveLength(1);
  }, 30_000);

  test('a sheet that is not sending still closes when pulled down, with no notice', async () => {
    const { posts } = await openWelcome();
    await fillAddress();
    await tryToCloseTheSheet();
    await waitFor(() => expect(screen.queryByText('Shipping Address')).toBeNull());
    expect(screen.queryByText("You're all set — your sticker is on its way!")).toBeNull();
    expect(posts).toEqual([]);
  });

  test.each([
    ['phone', 'Phone Number', 'Enter a phone number with at least 6 digits.'],
    ['postcode', 'Postcode', 'The postcode contains characters that cannot be used.'],
    ['address_line2', 'Address Line 2 (optional)', 'The second address line contains characters that cannot be used.'],
  ])('a refusal of %s shows under that field and keeps the sheet and what was typed', async (key, label, message) => {
    await openWelcome();
    // The answer is scripted, yet the address must still pass the form's own check, or no post
    // would reach the fault.
    await server.setFault({
      method: 'POST',
      path: '/me/sticker-requests',
      status: 422,
      body: { message: 'The given data was invalid.', errors: { [key]: [message] } },
      times: 1,
    });
    await fillAddress('0123');
    await act(async () => fireEvent.press(screen.getByLabelText('Confirm & Claim')));
    expect(await screen.findByText(message)).toBeTruthy();
    fieldShowsError(label, message);
    // Once, under the field: not repeated under the button.
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.queryByText('The given data was invalid.')).toBeNull();
    expect(screen.getByText('Shipping Address')).toBeTruthy();
    expect(screen.getByLabelText('City').props.value).toBe('Ipoh');
    expect(screen.queryByText("You're all set — your sticker is on its way!")).toBeNull();
  });

  test("the server's phone rule, sent for real, goes under the phone field and away once it is typed in", async () => {
    await openWelcome();
    // No fault is set here: "0123" has four digits, and the refusal comes from the local server's
    // own minimum of six.
    await fillAddress('0123');
    await act(async () => fireEvent.press(screen.getByLabelText('Confirm & Claim')));
    const rule = 'Enter a phone number with at least 6 digits.';
    expect(await screen.findByText(rule, {}, { timeout: 5_000 })).toBeTruthy();
    fieldShowsError('Phone Number', rule);
    type('Phone Number', '012-345 6789');
    expect(screen.queryByText(rule)).toBeNull();
  });

  test('a refusal about something other than the fields shows under the button', async () => {
    await openWelcome();
    // campaign_id has no input in the form, so its message has to surface as the general line
    // instead of being dropped.
    await server.setFault({
      method: 'POST',
      path: '/me/sticker-requests',
      status: 422,
      body: { message: 'The given data was invalid.', errors: { campaign_id: ['This campaign does not exist.'] } },
      times: 1,
    });
    await fillAddress();
    await act(async () => fireEvent.press(screen.getByLabelText('Confirm & Claim')));
    expect(await screen.findByText('This campaign does not exist.')).toBeTruthy();
    expect(screen.getByLabelText('Phone Number').props.accessibilityHint).toBeUndefined();
  });
});
