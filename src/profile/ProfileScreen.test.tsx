/*
 * Drives the Profile tab, the avatar picker and the collection through the rendered app against a
 * local server, with the picture picker replaced by a mock. `openProfile` signs a member in and
 * waits for the page, and `settle` then waits until no query is running. Failures are made by
 * setting a fault on the server before the request that should meet it. Tests that care about
 * traffic pass in a recording transport and compare what was sent. Each app rendered is disposed
 * of once its checks are done.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Zolt } from '@/catalogue/zolt';
import { NotAPictureError, type PickPicture } from '@/platform/types';
import { localServerForFile } from '@/testing/localServer';
import { recordingTransport } from '@/testing/recordingTransport';
import { DEMO_MEMBER, renderApp, UNVERIFIED_MEMBER, type RenderAppOptions } from '@/testing/renderApp';
import { scrollList } from '@/testing/scrollList';

/**
 * Typed after `PickPicture`, so the answers queued in the tests must have the shape a real picker
 * gives.
 */
const mockPick = jest.fn<ReturnType<PickPicture>, Parameters<PickPicture>>();
// Jest lifts this call above the imports and lets the factory name only outside variables that
// begin with "mock". The arrow function reads `mockPick` when a picture is asked for, by which
// time it has been set.
jest.mock('@/platform/imagePicker', () => ({ pickPicture: (source: 'camera' | 'library') => mockPick(source) }));

/**
 * One server for the whole file; each test renders its own app against it.
 */
const server = localServerForFile('reseed');

/**
 * `options` is spread last, so a test can replace the signed-in member or the transport.
 */
async function openProfile(options: Partial<RenderAppOptions> = {}) {
  const app = await renderApp({ server, signedInAs: DEMO_MEMBER, ...options });
  await app.go('/profile');
  await waitFor(() => expect(app.container.router.location.get()).toBe('/profile'));
  // Drawn, so its feeds have started: a wait for "nothing fetching" after this cannot pass before they do.
  await screen.findByTestId('profile-list');
  return app;
}

/**
 * A query that ended in an error counts as finished too, so this also serves the tests with
 * faults.
 */
const settle = (app: Awaited<ReturnType<typeof openProfile>>) =>
  waitFor(() => expect(app.container.queryClient.isFetching()).toBe(0), { timeout: 5000 });
/**
 * A function, so that each use looks the list up in the current tree. It keeps matches to the page
 * itself and leaves out sheets and overlays.
 */
const list = () => within(screen.getByTestId('profile-list'));
/**
 * The picture sent in the upload test. The server has to accept these bytes, or the avatar's
 * address would not change.
 */
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNocPgPRAwQCgAu9gb93T85EQAAAABJRU5ErkJggg==',
    'base64',
  ),
);
/** The address the avatar image of a view loads, or undefined for the placeholder. */
function avatarUri(scope: ReturnType<typeof within>): string | undefined {
  // The placeholder lacks this label, so without a picture nothing is found and the optional chain
  // ends in undefined. With one, the first node below that has a text `source.uri` gives the
  // address.
  const img = scope.queryAllByLabelText('Your photo')[0];
  const loaded = img?.findAll((n) => typeof (n.props as { source?: { uri?: unknown } }).source?.uri === 'string');
  return (loaded?.[0]?.props as { source?: { uri: string } } | undefined)?.source?.uri;
}

describe('the Profile tab against the demo data', () => {
  test('member card, figures, grid cut, badges, impact and groups from the three feeds', async () => {
    const app = await openProfile();
    await settle(app);
    const profile = list();
    expect(profile.getByText('Aina Rahman')).toBeTruthy();
    expect(profile.getByText('@aina.r · Edit profile')).toBeTruthy();
    expect(profile.queryByText('Verify your email')).toBeNull();
    // The figure is compared with the list in the query cache, not with a fixed number.
    const mine = app.container.queryClient.getQueryData<unknown[]>(['myZolts'])!;
    expect(within(screen.getByTestId('figure-zolts')).getByText(String(mine.length))).toBeTruthy();
    // Ten ZOLTs: seven cells and "+3".
    expect(profile.getAllByTestId('collected-cell')).toHaveLength(7);
    expect(profile.getByText('+3')).toBeTruthy();
    expect(profile.getByText('4 earned · See all')).toBeTruthy();
    expect(profile.getAllByTestId('badge-cell')).toHaveLength(4);
    expect(profile.getAllByTestId('group-card').length).toBeGreaterThan(0);
    expect(profile.getByText('1250')).toBeTruthy();
    expect(profile.getByText('ZOLT v1.0.0 · Collect What Matters')).toBeTruthy();

    // The badges header passes its tab along: the collection must open with Badges selected, not
    // on its default tab.
    fireEvent.press(profile.getByRole('button', { name: '4 earned · See all' }));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/profile/zolts'));
    expect(screen.getByRole('tab', { name: 'Badges  4' })).toHaveProp('accessibilityState', { selected: true });
    app.container.dispose();
  });

  test('a tapped badge opens its sheet with its facts; closed, the next tap opens it again', async () => {
    const app = await openProfile();
    await settle(app);
    const cell = list().getAllByTestId('badge-cell')[0]!;
    const facts = /^Earned \d{1,2} [A-Z][a-z]{2} \d{4} · .* · One of \d+$/;
    // The second round is the point: if the page did not notice that the modal was dismissed,
    // pressing the same badge would not bring the sheet back.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(cell);
      expect(await screen.findByText(facts)).toBeTruthy();
      // A drag down or a tap outside ends in the modal's own dismiss.
      const up = screen.UNSAFE_getAllByType(BottomSheetModal).filter((m) => m.instance.state.shown);
      // Exactly one modal may be up, otherwise dismissing the first could close some other sheet.
      expect(up).toHaveLength(1);
      await act(async () => up[0]!.instance.dismiss());
      await waitFor(() => expect(screen.queryByText(facts)).toBeNull());
    }
    app.container.dispose();
  });

  // Each row names the request that fails and the one text it must bring up.
  test.each([
    ['/me/zolts', 'Could not load your ZOLTes.'],
    ['/me/badges', 'Could not load your badges.'],
    ['/campaigns', 'Could not load your groups.'],
  ])('%s failing shows only its own section text', async (path, text) => {
    // Set before the app opens, so that the very first load meets it.
    await server.setFault({ method: 'GET', path, status: 500 });
    const app = await openProfile();
    // The page's feeds start when it mounts, which can come after the push returns: wait for the text itself.
    expect(await screen.findByText(text)).toBeTruthy();
    await settle(app);
    const profile = list();
    const all = ['Could not load your ZOLTes.', 'Could not load your badges.', 'Could not load your groups.'];
    // One comparison checks both directions: the expected text must be there and the other two
    // must not.
    for (const other of all) expect(profile.queryByText(other) !== null).toBe(other === text);
    // The figures and the impact count what is missing as nothing.
    expect(profile.getByText('My impact')).toBeTruthy();
    if (path === '/me/zolts') {
      expect(within(screen.getByTestId('figure-zolts')).getByText('0')).toBeTruthy();
      expect(profile.getByText('RM0')).toBeTruthy();
    }
    app.container.dispose();
  });

  test('a failed reload of the ZOLTs hides "See all" beside its error, as the badges header does', async () => {
    const app = await openProfile();
    await settle(app);
    // A name given as a string must match in full, so the badges' "4 earned · See all" is not
    // mistaken for this button.
    expect(list().getByRole('button', { name: 'See all' })).toBeTruthy();
    // The fault comes after a good load, so the page has ZOLTs from before when the reload fails.
    // The button must go because of the error, not for want of data.
    await server.setFault({ method: 'GET', path: '/me/zolts', status: 500 });
    // There is no pull gesture here, so the refresh control's handler is called directly, inside
    // `act` because it changes state.
    await act(async () => screen.getByTestId('profile-list').props.refreshControl.props.onRefresh());
    expect(await list().findByText('Could not load your ZOLTes.')).toBeTruthy();
    expect(list().queryByRole('button', { name: 'See all' })).toBeNull();
    app.container.dispose();
  });

  test('the member card holds two controls side by side: the photo and the profile', async () => {
    const app = await openProfile();
    const edit = within(screen.getByTestId('member-card')).getByRole('button', { name: /Edit profile$/ });
    // The photo button must not sit inside the profile button: nested controls are hard to reach
    // with a screen reader, and a press could be taken for the wrong one.
    expect(within(edit).queryByRole('button', { name: 'Change photo' })).toBeNull();
    expect(within(screen.getByTestId('member-card')).getByRole('button', { name: 'Change photo' })).toBeTruthy();
    fireEvent.press(edit);
    await waitFor(() => expect(app.container.router.location.get()).toBe('/profile/edit'));
    app.container.dispose();
  });

  test('pull to refresh reloads exactly the three lists, not the member', async () => {
    const { sent, adapter } = recordingTransport();
    const app = await openProfile({ adapter });
    await settle(app);
    // Marks where the first load ends, so that only requests made by the refresh are compared.
    const before = sent.length;
    await act(async () => screen.getByTestId('profile-list').props.refreshControl.props.onRefresh());
    await settle(app);
    // Sorted because the three requests may leave in any order. Comparing the whole list also
    // catches a repeated request or an extra one for the member.
    expect(sent.slice(before).sort()).toEqual(['GET /campaigns', 'GET /me/badges', 'GET /me/zolts']);
    app.container.dispose();
  });

  test('an unverified member sees the banner, which opens the verification page', async () => {
    const app = await openProfile({ signedInAs: UNVERIFIED_MEMBER });
    fireEvent.press(await screen.findByText('Verify your email'));
    await waitFor(() => expect(app.container.router.location.get()).toBe('/profile/verify-email'));
    app.container.dispose();
  });

  test('tap hints, hold inspects: the serial comes from the units feed, or "—" when it fails', async () => {
    const app = await openProfile();
    await settle(app);
    const [first] = list().getAllByTestId('collected-cell');
    fireEvent.press(first!);
    expect(await screen.findByText(/^Hold .+ to inspect it$/)).toBeTruthy();
    fireEvent(first!, 'longPress');
    // Eight digits appear once the units have been loaded, hence the wait.
    await waitFor(() => expect(screen.getByTestId('inspect-serial')).toHaveTextContent(/^\d{8}$/));
    fireEvent.press(within(screen.getByTestId('inspect-view')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('inspect-view')).toBeNull());
    // The system back action closes it too.
    fireEvent(first!, 'longPress');
    // React Native reports the phone's back key to an open `Modal` through `onRequestClose`, so
    // calling it stands for the press. The lookup also fails unless exactly one `Modal` is
    // mounted.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(screen.queryByTestId('inspect-view')).toBeNull());
    app.container.dispose();

    // The first app has already loaded the units, so the failure is tried in a newly rendered one.
    await server.setFault({ method: 'GET', path: '/me/zolt-units', status: 500 });
    const again = await openProfile();
    await settle(again);
    fireEvent(list().getAllByTestId('collected-cell')[0]!, 'longPress');
    // Lets the units request end, so that the text read next is the final one and not a passing
    // state.
    await settle(again);
    expect(within(screen.getByTestId('inspect-view')).getByTestId('inspect-serial')).toHaveTextContent('—');
    again.container.dispose();
  });
});

test('60 joined campaigns draw the group cards near the screen only, and the last one once scrolled to', async () => {
  const many = Array.from({ length: 60 }, (_, i) => ({
    id: 9000 + i,
    title: `Group ${i + 1}`,
    category: 'hiking',
    status: 'active',
    is_joined: true,
    joined_at: '2026-03-01T10:00:00Z',
  }));
  // A fault with status 200 and a body replaces the server's answer, which gives the member 60
  // joined campaigns without creating them.
  await server.setFault({ method: 'GET', path: '/campaigns', status: 200, body: { data: many } });
  const app = await openProfile();
  await settle(app);
  // The figure counts all the groups, while the next line shows that fewer than half of their
  // cards are drawn.
  expect(list().getByText('60')).toBeTruthy();
  expect(list().getAllByTestId('group-card').length).toBeLessThan(30);
  // Scrolled down as a member does, a screenful at a time.
  for (let y = 800; y < 60 * 200 && !screen.queryByText('Group 60'); y += 800) scrollList('profile-list', y);
  // The loop stops when the card appears or before 60 * 200 = 12000 points, after 14 steps at
  // most. This line tells the two endings apart.
  expect(screen.getByText('Group 60')).toBeTruthy();
  // Cards left behind by the scroll must have been released, or the count would have grown towards
  // 60.
  expect(list().getAllByTestId('group-card').length).toBeLessThan(30);
  app.container.dispose();
});

describe('the avatar picker', () => {
  test('a picked picture is uploaded and shows on the card and in settings; a refused one keeps the old', async () => {
    const { sent, adapter } = recordingTransport();
    const app = await openProfile({ adapter });
    await settle(app);
    // Looked up anew at each call, because the card is drawn again when the picture changes.
    const card = () => within(screen.getByTestId('member-card'));
    const choice = (name: string) => within(screen.getByTestId('photo-choices')).getByRole('button', { name });
    const old = avatarUri(card());

    // Answers one call only; each pick below queues its own result first.
    mockPick.mockResolvedValueOnce({ bytes: PNG, name: 'me.png', type: 'image/png' });
    fireEvent.press(screen.getByTestId('avatar-picker'));
    fireEvent.press(choice('Choose from Library'));
    // There is no `await` between the press and this check, so it also proves that the picker is
    // opened within the press itself, as browsers require.
    expect(mockPick).toHaveBeenLastCalledWith('library');
    await waitFor(() => expect(sent).toContain('POST /me/avatar'));
    // The request being sent is not enough: the new address reaches the card only after the answer
    // has come back.
    await waitFor(() => expect(avatarUri(card())).not.toBe(old));
    const fresh = avatarUri(card());
    expect(fresh).toMatch(/^https?:\/\//);
    expect(screen.queryByTestId('avatar-uploading')).toBeNull();

    // The mocked picker lets this file through, so the refusal comes from the upload and not from
    // the picker.
    mockPick.mockResolvedValueOnce({ bytes: Uint8Array.from([1, 2, 3]), name: 'notes.txt', type: 'text/plain' });
    fireEvent.press(screen.getByTestId('avatar-picker'));
    fireEvent.press(choice('Take Photo'));
    expect(mockPick).toHaveBeenLastCalledWith('camera');
    expect(await screen.findByText('The picture must be a JPEG, PNG or WebP image.')).toBeTruthy();
    // Compared with the address from the first upload, so a refused file must not bring back the
    // old picture or the placeholder.
    expect(avatarUri(card())).toBe(fresh);

    // A cancelled picker uploads nothing.
    const uploads = sent.filter((l) => l === 'POST /me/avatar').length;
    mockPick.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('avatar-picker'));
    fireEvent.press(choice('Choose from Library'));
    // Lets waiting promises run, so that an upload wrongly started after the cancel would show in
    // the count.
    await act(async () => {});
    expect(sent.filter((l) => l === 'POST /me/avatar')).toHaveLength(uploads);

    await app.push('/profile/settings');
    // Settings must show the very same address, which proves that the upload changed the shared
    // account and not just this card.
    await waitFor(() => expect(avatarUri(within(screen.getByTestId('account-card')))).toBe(fresh));
    app.container.dispose();
  });
  test("a file the picker cannot read as a picture gets the server's words, with nothing sent", async () => {
    const { sent, adapter } = recordingTransport();
    const app = await openProfile({ adapter });
    await settle(app);
    const before = sent.length;
    // Here the picker itself rejects, unlike the refused file above, yet the member must read the
    // same words.
    mockPick.mockRejectedValueOnce(new NotAPictureError());
    fireEvent.press(screen.getByTestId('avatar-picker'));
    fireEvent.press(within(screen.getByTestId('photo-choices')).getByRole('button', { name: 'Choose from Library' }));
    expect(await screen.findByText('The picture must be a JPEG, PNG or WebP image.')).toBeTruthy();
    // The total is compared, not only the uploads, so a request of any kind would fail the test.
    expect(sent.length).toBe(before);
    app.container.dispose();
  });
});

describe('the collection', () => {
  // Only the exact lower-case `badges` opens the badges tab. `Badges` with a capital falls back to
  // the ZOLTs, just as no argument does.
  test.each([
    ['badges', 'Badges  4', 'badge-card'],
    ['Badges', 'ZOLTs  10', 'zolt-card'],
    [undefined, 'ZOLTs  10', 'zolt-card'],
  ])('argument %j opens on %s', async (arg, selected, card) => {
    const app = await openProfile();
    await app.push('/profile/zolts', arg);
    await settle(app);
    expect(screen.getByRole('tab', { name: selected })).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getAllByTestId(card).length).toBeGreaterThan(0);
    app.container.dispose();
  });

  test('"View Rewards" shows only for a ZOLT of a campaign', async () => {
    const app = await openProfile();
    await app.push('/profile/zolts');
    await settle(app);
    // Read from the cache, so the test picks its two cases from whatever the demo member owns.
    const mine = app.container.queryClient.getQueryData<Zolt[]>(['myZolts'])!;
    const bare = mine.find((z) => z.campaign_id === undefined);
    const ofCampaign = mine.find((z) => z.campaign_id !== undefined)!;
    for (const zolt of [ofCampaign, bare]) {
      // Satisfies the type check for a collection without such a ZOLT; the check after the loop
      // makes sure that this case was not skipped.
      if (!zolt) continue;
      const [card] = screen.getAllByRole('button', { name: zolt.name });
      fireEvent(card!, 'longPress');
      const view = within(screen.getByTestId('inspect-view'));
      expect(view.getByRole('header', { name: zolt.name })).toBeTruthy();
      // The button must be present for the campaign's ZOLT and absent for the other; one
      // comparison covers both.
      expect(view.queryByRole('button', { name: 'View Rewards' }) !== null).toBe(zolt === ofCampaign);
      fireEvent.press(view.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByTestId('inspect-view')).toBeNull());
    }
    // The demo collection has both kinds, so both cases ran.
    expect(bare).toBeDefined();
    app.container.dispose();
  });

  test('each tab fails on its own; a held badge opens its detail page, "Done" closes it', async () => {
    await server.setFault({ method: 'GET', path: '/me/zolts', status: 500 });
    const app = await openProfile();
    await app.push('/profile/zolts');
    // The failed list refetches when its page mounts, which can start after the push returns.
    expect(await screen.findByText('Could not load your ZOLTs.', {}, { timeout: 5000 })).toBeTruthy();
    await settle(app);
    // A failed list shows the bare word.
    expect(screen.getByRole('tab', { name: 'ZOLTs' })).toBeTruthy();
    // The badges still have their count and can be opened while the ZOLTs have failed: the two
    // feeds do not share an error.
    fireEvent.press(screen.getByRole('tab', { name: 'Badges  4' }));
    const [badge] = screen.getAllByTestId('badge-card');
    fireEvent(badge!, 'longPress');
    const view = within(screen.getByTestId('inspect-view'));
    expect(view.getByTestId('badge-inspect')).toBeTruthy();
    // The badge's page brings its own "Done" button, which must close the whole view just as
    // "Close" does for a ZOLT.
    fireEvent.press(view.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByTestId('inspect-view')).toBeNull());
    app.container.dispose();
  });
});
