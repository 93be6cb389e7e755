/*
 * Drives the scan screen inside the whole app, with a local server answering and a recording
 * transport noting what was sent. Only the camera is replaced: a test reports a value through the
 * fake, the screen classifies it and sends a request, and the test then checks the location, the
 * texts, the recorded requests and whether the camera runs. Faults set on the server delay or
 * refuse single requests, and must be set before the step that sends them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppContainer } from '@/app/container';
import { stateToModel } from '@/app/navState';
import { feedKeys, myBadgesFeed } from '@/catalogue/feeds';
import { localServerForFile } from '@/testing/localServer';
import { recordingTransport } from '@/testing/recordingTransport';
import { DEMO_MEMBER, renderApp } from '@/testing/renderApp';

// The camera stands in as a handle the test drives: it records start/stop and
// lets a test report a detection the way the scanner would.
const camera = { detect: (_values: string[]) => {}, running: true, fail: (_kind: string) => {} };
// The fake ignores the active prop, so camera.running reflects nothing but the screen's own start
// and stop calls. It also delivers detections while stopped, which lets a test reach the screen's
// busy guard.
jest.mock('@/platform/cameraScanner', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    CameraScanner: forwardRef(function FakeScanner(
      props: { onDetection(v: string[]): void; onFailure(k: string): void },
      ref,
    ) {
      // Assigned again on each render, so a test calls the handlers of the latest render and not
      // ones that closed over older state.
      camera.detect = (values) => props.onDetection(values);
      camera.fail = (kind) => props.onFailure(kind);
      useImperativeHandle(ref, () => ({
        start: () => (camera.running = true),
        stop: () => (camera.running = false),
      }));
      return null;
    }),
  };
});

const server = localServerForFile('reseed');

/**
 * Each call makes a fresh recorder, so counts of posts start at zero for each opened screen.
 */
function recording() {
  const rec = recordingTransport();
  return { sent: rec.requests, adapter: rec.adapter, posts: rec.posts };
}

/**
 * Waiting for the instruction text makes sure the screen, and with it the fake scanner, has
 * rendered; before that, camera.detect is still the empty function. Requests sent while the app
 * starts are recorded too, so tests that count GETs take a baseline first.
 */
async function openScan() {
  const rec = recording();
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER, adapter: rec.adapter });
  await app.go('/scan');
  await screen.findByText('Point your camera at a ZOLT QR code to check in and collect.');
  return { app, ...rec };
}

const location = (c: AppContainer) => c.router.location.get();
/**
 * Reduces the navigation state to paths for comparison. Branches are indexed by tab: 2 is scan and
 * 4 is profile, and the overlay is a separate stack.
 */
const stacks = (c: AppContainer) => {
  const model = stateToModel(c.router.navigationRef.getRootState() as never);
  const paths = (i: number) => model.branches[i]!.map((p) => p.path);
  return { tab: model.tab, scan: paths(2), profile: paths(4), overlay: model.overlay.map((p) => p.path) };
};
/**
 * The async act lets the promises started by the detection move on before the test continues. It
 * does not wait for a slow answer, so tests follow it with waitFor or findBy.
 */
const detect = (value: string) => act(async () => camera.detect([value]));

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Sticker code'), code);
  await act(async () => fireEvent.press(screen.getByText('Claim')));
}

describe('scan screen', () => {
  // The spaces and the line break around the payload check that the raw camera text is cleaned
  // before it is split into serial and code.
  test('a full claim payload sends both keys and opens the unlocked screen with the ZOLT', async () => {
    const { app, posts } = await openScan();
    await detect('  ZOLT:CLAIM:v1:ZS-MC25-0001:K7PD-Q2XM\n');
    await waitFor(() => expect(location(app.container)).toBe('/scan/unlocked'));
    expect(posts('/sticker-codes/redeem').map((s) => s.body)).toEqual([
      { serial_number: 'ZS-MC25-0001', claim_code: 'K7PD-Q2XM' },
    ]);
    // A claim does not wait for the unlocked screen to close, so the camera has been started again
    // although that screen is in front.
    expect(camera.running).toBe(true);
  });

  // The first request carries the serial alone, and the server's refusal is what opens the dialog.
  // Each typed code then sends one more request, which makes three in all.
  test('Simulate Scan asks for the code; a wrong one asks again, the right one claims once', async () => {
    const { app, posts } = await openScan();
    await act(async () => fireEvent.press(screen.getByText('Simulate Scan')));
    expect(await screen.findByText('Scratch off the panel on your sticker and type the code underneath.')).toBeTruthy();
    expect(posts('/sticker-codes/redeem')[0]?.body).toEqual({ serial_number: 'DEMO-SCAN-001' });

    await typeCode('demo-0000');
    expect(
      await screen.findByText("That code doesn't match this sticker. Check the panel and try again."),
    ).toBeTruthy();
    await typeCode('DEMO-1234');
    await waitFor(() => expect(location(app.container)).toBe('/scan/unlocked'));

    // Typed codes go as typed (lower case kept), for the same serial each time.
    expect(posts('/sticker-codes/redeem').map((s) => s.body)).toEqual([
      { serial_number: 'DEMO-SCAN-001' },
      { serial_number: 'DEMO-SCAN-001', claim_code: 'demo-0000' },
      { serial_number: 'DEMO-SCAN-001', claim_code: 'DEMO-1234' },
    ]);
    // Reads the cached collection directly: the claim must have refreshed it, without the profile
    // being opened.
    const mine = app.container.queryClient.getQueryData<{ name: string }[]>(feedKeys.myZolts);
    expect(mine?.some((z) => z.name === 'Scan Sprite')).toBe(true);
  });

  test('too many wrong codes: the dialog shows what the server said', async () => {
    const { app, posts } = await openScan();
    await act(async () => fireEvent.press(screen.getByText('Simulate Scan')));
    await screen.findByText('Scratch off the panel on your sticker and type the code underneath.');
    const wait = 'Too many wrong codes for this sticker. Try again in 15 minutes.';
    // Set only after the dialog is open, so the one 429 falls on the request with the typed code
    // and not on the first one, which has to ask for it.
    await server.setFault({
      method: 'POST',
      path: '/sticker-codes/redeem',
      status: 429,
      body: { message: wait, error_code: 'too_many_attempts' },
      times: 1,
    });
    await typeCode('demo-0000');
    expect(await screen.findByText(wait)).toBeTruthy();
    expect(screen.getByLabelText('Sticker code')).toBeTruthy();
    expect(location(app.container)).toBe('/scan');
    expect(posts('/sticker-codes/redeem')).toHaveLength(2);
  });

  // This payload has a serial but no code, so one request goes out and the dialog opens.
  // Cancelling must end the claim there, with no second request.
  test('cancelling the code dialog leaves the screen idle with the camera running', async () => {
    const { app, posts } = await openScan();
    await detect('ZOLT:CLAIM:v1:ZS-LANT-0300');
    await screen.findByText('Scratch off the panel on your sticker and type the code underneath.');
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByLabelText('Sticker code')).toBeNull();
    expect(location(app.container)).toBe('/scan');
    expect(posts('/sticker-codes/redeem')).toHaveLength(1);
    expect(camera.running).toBe(true);
  });

  test('a claim the server confirmed opens the unlocked screen although both refreshes fail; they are tried again', async () => {
    const { app, sent } = await openScan();
    const asked = (url: string) => sent.filter((s) => s.method === 'GET' && s.url === url).length;
    // Opening the app may already have asked for both, so the later checks are relative: + 2
    // stands for the refresh that fails and the repeat that succeeds, as each fault applies once.
    const before = { me: asked('/auth/me'), zolts: asked('/me/zolts') };
    await server.setFault({ method: 'GET', path: '/me/zolts', status: 500, body: { message: 'Resting.' }, times: 1 });
    await server.setFault({ method: 'GET', path: '/auth/me', status: 500, times: 1 });
    await detect('ZS-MC25-0002');
    await waitFor(() => expect(location(app.container)).toBe('/scan/unlocked'));
    expect(screen.queryByText('Resting.')).toBeNull();
    // The list is loaded again at once, the balance a few seconds later.
    await waitFor(() => expect(asked('/me/zolts')).toBe(before.zolts + 2));
    // The balance is asked for again only after some seconds, longer than waitFor waits by
    // default, hence the wider timeout.
    await waitFor(() => expect(asked('/auth/me')).toBe(before.me + 2), { timeout: 6_000 });
    await waitFor(() => expect(app.container.queryClient.getQueryState(feedKeys.myZolts)?.status).toBe('success'));
  });

  test('a claim or badge that ends while another tab is in front opens on the scan stack and shows the scan tab', async () => {
    const { app } = await openScan();
    // The two-second delay keeps the claim pending while the test changes tabs. Settings is pushed
    // as well, so the profile stack has two entries that must still be there, untouched, when the
    // result opens.
    await server.setFault({ method: 'POST', path: '/sticker-codes/redeem', delay_ms: 2000, times: 1 });
    await detect('ZS-MC25-0002');
    await app.go('/profile');
    await app.push('/profile/settings');
    await waitFor(() => expect(location(app.container)).toBe('/scan/unlocked'), { timeout: 10_000 });
    expect(stacks(app.container)).toEqual(
      expect.objectContaining({
        tab: 2,
        scan: ['/scan', '/scan/unlocked'],
        profile: ['/profile', '/profile/settings'],
        overlay: [],
      }),
    );

    await app.go('/scan');
    await server.setFault({ method: 'POST', path: '/badges/redeem', delay_ms: 2000, times: 1 });
    await detect('ZOLT:BADGE:COURT-PIONEER');
    await app.go('/rewards');
    await waitFor(() => expect(location(app.container)).toBe('/badges/earned'), { timeout: 10_000 });
    // Unlike the unlocked screen, the earned screen lies in the overlay and not on the scan stack,
    // yet the tab in front must still become scan.
    expect(stacks(app.container)).toEqual(expect.objectContaining({ tab: 2, overlay: ['/badges/earned'] }));
    // Closing it returns to the scan screen, where the badge was scanned.
    await act(async () => app.container.router.pop());
    await waitFor(() => expect(location(app.container)).toBe('/scan'));
  });

  // Compares the count of all requests, not just claims, so any traffic caused by a resale code
  // fails the test.
  test('a resale code only explains itself and keeps the camera running', async () => {
    const { sent } = await openScan();
    const before = sent.length;
    await detect('ZOLT:RESALE:v1:abc');
    expect(await screen.findByText("Selling between collectors isn't available.")).toBeTruthy();
    expect(sent.length).toBe(before);
    expect(camera.running).toBe(true);
  });

  test('an already earned badge shows the server message and reloads the badges; the code is not sent again', async () => {
    const { app, posts, sent } = await openScan();
    // The profile's badge list has been loaded before (it is what goes stale).
    await act(async () => {
      // A feed that was never loaded would have nothing to reload, and the count below could not
      // rise by one.
      await app.container.queryClient.fetchQuery(myBadgesFeed(app.container.services.badges));
    });
    const badgeLoads = () => sent.filter((s) => s.method === 'GET' && s.url === '/me/badges').length;
    const before = badgeLoads();
    await detect('ZOLT:BADGE:DINK-MASTER');
    await waitFor(() => expect(posts('/badges/redeem')).toHaveLength(1));
    expect(await screen.findByText(/already/i)).toBeTruthy();
    await waitFor(() => expect(badgeLoads()).toBe(before + 1));
    // The same code again, straight after the refusal: the screen's repeat rule must drop it, so
    // the count of posts stays at one.
    await detect('ZOLT:BADGE:DINK-MASTER');
    expect(posts('/badges/redeem')).toHaveLength(1);
  });

  // The value given to pop comes back as the result of the push the screen is awaiting, and that
  // result sends the member to the profile.
  test('a badge opens the earned screen; "See my badges" lands on the profile', async () => {
    const { app } = await openScan();
    await detect('ZOLT:BADGE:COURT-PIONEER');
    await waitFor(() => expect(location(app.container)).toBe('/badges/earned'));
    await act(async () => app.container.router.pop('viewBadges'));
    await waitFor(() => expect(location(app.container)).toBe('/profile'));
  });

  test('closing the earned screen any other way returns to the scan screen with the camera running', async () => {
    const { app } = await openScan();
    await detect('ZOLT:BADGE:COURT-PIONEER');
    await waitFor(() => expect(location(app.container)).toBe('/badges/earned'));
    // The badge flow waits until the earned screen is closed, so the camera stays stopped for as
    // long as it is open.
    expect(camera.running).toBe(false);
    await act(async () => app.container.router.pop());
    await waitFor(() => expect(location(app.container)).toBe('/scan'));
    await waitFor(() => expect(camera.running).toBe(true));
    expect(screen.getByLabelText('Simulate Scan')).toBeTruthy();
  });

  // The fake still reports values while stopped, so it is the busy flag that has to drop both the
  // button press and the second serial.
  test('detections and Simulate Scan while a request runs send nothing more', async () => {
    const { posts } = await openScan();
    await server.setFault({ method: 'POST', path: '/sticker-codes/redeem', delay_ms: 2000 });
    await detect('ZS-MC25-0002');
    expect(camera.running).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Simulate Scan')));
    await detect('ZS-SUMMIT-0009');
    await waitFor(() => expect(posts('/sticker-codes/redeem')).toHaveLength(1));
    await waitFor(() => expect(camera.running).toBe(true), { timeout: 5000 });
    // Counted again once the camera runs, to show that the dropped attempts were not merely queued
    // until the first one ended.
    expect(posts('/sticker-codes/redeem')).toHaveLength(1);
  });

  // A failure takes the scanner off the screen, so the claim must also work with no camera control
  // to stop or start.
  test.each([
    [
      'permissionDenied',
      'Camera access is needed to scan — enable it in your device/browser settings, or use Simulate Scan below.',
    ],
    ['other', 'Camera unavailable — use Simulate Scan below instead.'],
  ])('a %s camera failure has its own text and Simulate Scan still works', async (kind, text) => {
    const { posts } = await openScan();
    await act(async () => camera.fail(kind));
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Simulate Scan')));
    await waitFor(() => expect(posts('/sticker-codes/redeem')).toHaveLength(1));
  });
});
