/*
 * Drives the account screens in a browser: sign-up and login, e-mail verification, the list of
 * signed-in devices and the profile form. Each test begins after `resetServer` and then either
 * opens `/` signed out or hands a token from `apiLogin` to `openProfile`, which lands on the
 * Profile tab. The pages do the work under test, while direct API calls stand beside them to read
 * codes from the outbox, slow or fail one request, or add a session behind the page's back.
 * Pictures and audits are taken at the states worth keeping, after a pause where the page may
 * still be moving.
 */
import { expect, test, type Page } from '@playwright/test';

import { audit } from './axe';
import { API, apiLogin, location, openSignedIn, resetServer, shot } from './helpers';

/**
 * Both tests that open "Verify your email" sign in as this member, and the first of them asserts
 * that `email_verified` is still false when it starts.
 */
const CHEN = { email: 'chen@demo.zolt', password: 'zoltdemo3' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Asks the development outbox for the mail sent to one address and takes the first entry, so after
 * a resend it relies on the newest code being listed first. Call it once the page says the code
 * was sent: with an empty list, `data[0]` is undefined and reading `code` throws.
 */
async function latestCode(page: Page, email: string): Promise<string> {
  const res = await page.request.get(`${API}/_dev/outbox`, { params: { email } });
  const body = (await res.json()) as { data: { code: string }[] };
  return body.data[0]!.code;
}

/** A text field by its label; pages below the one in front stay in the document but not in the accessibility tree. */
function field(page: Page, label: string) {
  // Without `exact`, a name matches as a substring in any case: "Password" would also find
  // "Confirm Password", and "Name" would find "Username". Playwright refuses to act on a locator
  // that matches two elements.
  return page.getByRole('textbox', { name: label, exact: true });
}

/** Profile → Settings → Devices. */
async function openDevices(page: Page) {
  // Works from where `openProfile` ends, since nothing here switches to the Profile tab first.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Devices' }).click();
}

/** The name on the Profile tab's member card. */
const memberCard = (page: Page) => page.getByTestId('member-card');

/**
 * The wait for `/profile` at the end lets callers press that page's buttons straight away.
 */
async function openProfile(page: Page, token: string) {
  await openSignedIn(page, token);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(location(page)).toHaveText('/profile');
}

test('sign up, confirm the code from the outbox, land on login with the notice, sign in', async ({ page }) => {
  const email = 'dee.lim@demo.zolt';
  await page.goto('/');
  await expect(location(page)).toHaveText('/login', { timeout: 15_000 });
  await expect(page.getByText('Welcome back')).toBeVisible();
  // `toBeVisible` already passes while an element is fading or sliding in, so a fixed pause comes
  // before the picture and the audit.
  await page.waitForTimeout(600);
  await shot(page, 'account-login');
  await audit(page, 'account-login');

  // Submitting the untouched form must raise both rule lines at once, not just the first.
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Enter your email')).toBeVisible();
  await expect(page.getByText('Enter your password')).toBeVisible();
  await shot(page, 'account-login-rules');

  // The address rule sees the text as typed: a leading space is refused and nothing is sent.
  const logins: string[] = [];
  // Listening starts before the form is filled and sent, so a login request made at any point of
  // the attempt is caught.
  page.on('request', (r) => {
    if (r.url().endsWith('/auth/login')) logins.push(r.method());
  });
  await field(page, 'Email Address').fill(' aina@demo.zolt');
  await field(page, 'Password').fill('zoltdemo1');
  // Proves the field kept the space. If it had been trimmed on entry, the refusal below would not
  // be about the text as typed.
  await expect(field(page, 'Email Address')).toHaveValue(' aina@demo.zolt');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Enter a valid email address')).toBeVisible();
  // The password is filled by now, so its line from the empty submit has to be gone.
  await expect(page.getByText('Enter your password')).toHaveCount(0);
  // Read only after the rule line has shown, when the press has been dealt with. The real login at
  // the end of the test also lands in this array, but nobody looks at it again.
  expect(logins).toEqual([]);

  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByText('Password reset is coming soon.')).toBeVisible();

  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(location(page)).toHaveText('/signup');
  await expect(page.getByText('Create your account')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'account-signup');
  await audit(page, 'account-signup');

  await field(page, 'Full Name').fill('Dee Lim');
  await field(page, 'Email').fill('aina@demo.zolt');
  // Seven characters, one short of the rule's eight, and a confirmation that differs in its last
  // digit, so a single submit raises both lines. The address above belongs to an existing member,
  // which is what the next submit runs into once the passwords pass.
  await field(page, 'Password').fill('1234567');
  await field(page, 'Confirm Password').fill('1234568');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('Password must be at least 8 characters')).toBeVisible();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await shot(page, 'account-signup-rules');

  await field(page, 'Password').fill('dee-lim-pass');
  await field(page, 'Confirm Password').fill('dee-lim-pass');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('This email address is already registered. Log in instead.')).toBeVisible();
  await shot(page, 'account-signup-taken');

  // Only the address changes; the passwords from the refused attempt must still be in the form for
  // this submit to go through.
  await field(page, 'Email').fill(email);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(location(page)).toHaveText('/signup/verify');
  await expect(
    page.getByText(`We sent a 6-digit code to ${email}. Enter it below to finish creating your account.`),
  ).toBeVisible();
  const codeField = field(page, '6-digit code');
  await expect(codeField).toBeFocused();
  // Typed key by key so that the field's filter meets each character: of `12ab3` the letters are
  // dropped and `123` stays. Those three digits then serve as the too-short code for the next
  // press.
  await codeField.pressSequentially('12ab3');
  await expect(codeField).toHaveValue('123');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Enter the 6-digit code from your email.')).toBeVisible();
  await shot(page, 'account-signup-code-short');

  // The verify page is showing, so the code has been sent; `fill` replaces the `123` left in the
  // field.
  await codeField.fill(await latestCode(page, email));
  await shot(page, 'account-signup-code');
  await audit(page, 'account-signup-code');
  await page.getByRole('button', { name: 'Create account' }).click();

  await expect(location(page)).toHaveText('/login');
  await expect(page.getByText('Account created. Please sign in.')).toBeVisible();
  // The address is carried over from sign-up, which is why only the password is filled in below.
  await expect(field(page, 'Email Address')).toHaveValue(email);
  await page.waitForTimeout(600);
  await shot(page, 'account-login-prefilled');
  await audit(page, 'account-login-prefilled');

  await field(page, 'Password').fill('dee-lim-pass');
  // Holds back the next login for 1.5 s, once, so that the busy state lasts long enough to be seen
  // and pictured. No `status` is given, and the sign-in still has to reach `/discover`.
  await page.request.post(`${API}/_dev/faults`, {
    data: { method: 'POST', path: '/auth/login', delay_ms: 1500, times: 1 },
  });
  await page.getByRole('button', { name: 'Login' }).click();
  // Busy: the ring in place of the label.
  await expect(page.getByRole('button', { name: 'Login' }).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await shot(page, 'account-login-busy');
  await expect(location(page)).toHaveText('/discover', { timeout: 15_000 });
});

test('verify the e-mail address from the profile side', async ({ page, request }) => {
  const token = await apiLogin(request, CHEN.email, CHEN.password);
  // Asks the server directly with the token, anew on each call, so the checks before and after see
  // the stored record and not what the page happens to show.
  const me = async () =>
    (
      (await (await request.get(`${API}/auth/me`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
        user: { email_verified: boolean };
      }
    ).user;
  expect((await me()).email_verified).toBe(false);

  await openProfile(page, token);
  await page.getByRole('button', { name: 'Verify your email' }).click();
  await expect(location(page)).toHaveText('/profile/verify-email');
  await expect(
    page.getByText(`We sent a 6-digit code to ${CHEN.email}. Enter it below to finish setting up your account.`),
  ).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'account-verify-email');
  await audit(page, 'account-verify-email');

  const codeField = field(page, '6-digit code');
  // Two digits are left in the field to show that asking for a new code does not clear what was
  // typed.
  await codeField.fill('00');
  await page.getByRole('button', { name: "Didn't get it? Send a new code" }).click();
  await expect(page.getByText('We sent a new code to your email.')).toBeVisible();
  await expect(codeField).toHaveValue('00');
  await shot(page, 'account-verify-email-resent');

  // Read after the notice of the resend, so that it is the new code and not the one it replaces.
  const code = await latestCode(page, CHEN.email);
  // A wrong code that is sure to be wrong: `000000`, unless that is the real one, in which case
  // `111111`. Having six digits, it is refused as not right rather than as too short.
  await codeField.fill(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('That code is not right. Check the e-mail and try again.')).toBeVisible();
  await shot(page, 'account-verify-email-wrong');

  // The same code has to work after the failed try: one wrong entry does not use it up.
  await codeField.fill(code);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('Your email is verified.')).toBeVisible();
  await expect(location(page)).toHaveText('/profile');
  await shot(page, 'account-verify-email-done');
  expect((await me()).email_verified).toBe(true);
});

test('sign out another device, then all the others, and see the list reload', async ({ page, request }) => {
  await openProfile(page, await apiLogin(request));
  await openDevices(page);
  await expect(location(page)).toHaveText('/profile/sessions');
  await expect(page.getByText('Pixel 8')).toBeVisible();
  await expect(page.getByText('Active now · this device')).toBeVisible();
  await expect(page.getByText('3 h ago')).toBeVisible();
  await expect(page.getByText('9 days ago')).toBeVisible();
  await expect(page.getByText('Not used yet')).toBeVisible();
  await shot(page, 'account-devices');
  await audit(page, 'account-devices');

  // The button's name carries the device's name, which picks out one row among several.
  await page.getByRole('button', { name: 'Sign out Pixel 8' }).click();
  await expect(page.getByText('That device was signed out.')).toBeVisible();
  await expect(page.getByText('Pixel 8')).toHaveCount(0);
  await shot(page, 'account-devices-one-signed-out');

  await page.getByRole('button', { name: 'Sign out all other devices' }).click();
  await expect(page.getByText('Sign out other devices?')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'account-devices-confirm');
  await audit(page, 'account-devices-confirm');
  await page.getByRole('button', { name: 'Sign them out' }).click();
  await expect(page.getByText('Signed out of all other devices.')).toBeVisible();
  await expect(page.getByText('Sign out other devices?')).toHaveCount(0);
  await expect(page.getByText('Chrome on Windows')).toHaveCount(0);
  // With no other session left there is nothing to sign out, so the button itself goes too.
  await expect(page.getByRole('button', { name: 'Sign out all other devices' })).toHaveCount(0);
  await shot(page, 'account-devices-only-this');
});

test('the devices list while it loads, and its load failure in place of the list', async ({ page, request }) => {
  await openProfile(page, await apiLogin(request));
  // Set after the Profile page is open and before Devices is, so that it meets the list's first
  // request. One GET waits 1.5 s, long enough to see the ring, and then fails with status 500 and
  // the message expected on the page.
  await request.post(`${API}/_dev/faults`, {
    data: {
      method: 'GET',
      path: '/auth/sessions',
      delay_ms: 1500,
      status: 500,
      body: { message: 'Something went wrong on our side. Please try again.' },
      times: 1,
    },
  });
  await openDevices(page);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await shot(page, 'account-devices-loading');
  await expect(page.getByText('Something went wrong on our side. Please try again.')).toBeVisible();
  await shot(page, 'account-devices-failed');
});

test('change the name and see it wherever the member is shown', async ({ page, request }) => {
  await openProfile(page, await apiLogin(request));
  await expect(memberCard(page).getByText('Aina Rahman', { exact: true })).toBeVisible();
  await memberCard(page).getByText('Aina Rahman', { exact: true }).click();
  await expect(location(page)).toHaveText('/profile/edit');
  await expect(field(page, 'Name')).toHaveValue('Aina Rahman');
  await expect(page.getByText('ain****@demo.zolt')).toBeVisible();
  await shot(page, 'account-edit-profile');
  await audit(page, 'account-edit-profile');

  const username = field(page, 'Username');
  // Cleared first, because `pressSequentially` adds to the text already there. Typing `ChenWL!`
  // leaves `chenwl`: capitals become small and the exclamation mark is dropped. That name belongs
  // to someone else, which the second save brings out.
  await username.fill('');
  await username.pressSequentially('ChenWL!');
  await expect(username).toHaveValue('chenwl');
  await field(page, 'New password').fill('short');
  // This hint appears before any save; the length and mismatch lines are looked for after the
  // press.
  await expect(page.getByText('Enter your current password to change it')).toBeVisible();
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Password must be at least 8 characters')).toBeVisible();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await shot(page, 'account-edit-profile-rules');

  // An empty new password means no password change, so its rules no longer hold up the save and
  // the username gets its answer.
  await field(page, 'New password').fill('');
  await page.getByRole('button', { name: 'Save changes' }).click();
  // Exactly one match: the refusal must not be shown in two places.
  await expect(page.getByText('That username is taken.')).toHaveCount(1);
  await expect(location(page)).toHaveText('/profile/edit');
  await shot(page, 'account-edit-profile-taken');

  await username.fill('aina.rahman');
  await field(page, 'Name').fill('Aina Binti Rahman');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(location(page)).toHaveText('/profile');
  await expect(memberCard(page).getByText('Aina Binti Rahman', { exact: true })).toBeVisible();
  await expect(memberCard(page).getByText('@aina.rahman · Edit profile')).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(location(page)).toHaveText('/profile/settings');
  // Settings and the profile page under it both show the new name.
  await expect(page.getByTestId('account-card').getByText('Aina Binti Rahman', { exact: true })).toBeVisible();
  // `getByText` also counts pages lying under the front one, unlike a lookup by role, hence one
  // match in Settings and one on the member card beneath.
  await expect(page.getByText('Aina Binti Rahman', { exact: true })).toHaveCount(2);
  await page.getByRole('tab', { name: 'Discover' }).click();
  await expect(location(page)).toHaveText('/discover');
  // A fresh start reads the record from the server again.
  await page.reload();
  await expect(location(page)).toHaveText('/discover', { timeout: 15_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(memberCard(page).getByText('Aina Binti Rahman', { exact: true })).toBeVisible();
});

test('the login column starts 32 below the top and stays put when the rule lines appear', async ({ page }) => {
  await page.goto('/');
  await expect(location(page)).toHaveText('/login', { timeout: 15_000 });
  const heading = page.getByText('Welcome back');
  await page.waitForTimeout(700);
  // `boundingBox` measures at once and does not wait for movement to end, so the pause above has
  // to come first.
  const before = (await heading.boundingBox())!;
  // 32 of margin, the 76-point logo, 20 of space: the heading's box starts 128 below the top.
  expect(Math.round(before.y)).toBe(128);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Enter your password')).toBeVisible();
  // Compared without rounding: a shift of even a fraction of a pixel when the rule lines appear
  // fails the test.
  expect((await heading.boundingBox())!.y).toBe(before.y);
});

test('the code field draws its own focus border, not the browser ring', async ({ page, request }) => {
  await openProfile(page, await apiLogin(request, CHEN.email, CHEN.password));
  await page.getByRole('button', { name: 'Verify your email' }).click();
  const codeField = field(page, '6-digit code');
  await expect(codeField).toBeFocused();
  // The styles are read once, with no retry, so the focus check has to come before. Computed
  // colours come back in `rgb()` form; the expected border is `#8fb0e3`.
  const look = await codeField.evaluate((el) => {
    const s = getComputedStyle(el);
    return { outline: s.outlineStyle, border: s.borderTopColor };
  });
  expect(look).toEqual({ outline: 'none', border: 'rgb(143, 176, 227)' });
});

test('"Save changes" on edit profile is clear of the tab bar at first view', async ({ page, request }) => {
  await openProfile(page, await apiLogin(request));
  await memberCard(page).getByText('Aina Rahman', { exact: true }).click();
  await expect(location(page)).toHaveText('/profile/edit');
  await page.waitForTimeout(500);
  // Measuring does not scroll the page, so this is where the button sits at first view. Its lower
  // edge may reach 742 at most: 844 − 16 − 64 − 22.
  const save = (await page.getByRole('button', { name: 'Save changes' }).boundingBox())!;
  // The scan button rises 22 above the bar, which sits 16 above the bottom edge and is 64 high.
  expect(save.y + save.height).toBeLessThanOrEqual(844 - 16 - 64 - 22);
  await shot(page, 'account-edit-profile');
});

test('pulling the devices list down with the mouse reloads it and selects no text', async ({ page, request }) => {
  await openProfile(page, await apiLogin(request));
  await openDevices(page);
  await expect(page.getByText('Pixel 8')).toBeVisible();
  // Sessions made by `apiLogin` are listed as `e2e`. The page's own is the one counted here, and
  // the second login below must bring the count to two only after a reload.
  await expect(page.getByText('e2e', { exact: true })).toHaveCount(1);
  // Another phone signs in meanwhile.
  await apiLogin(request);
  const intro = page.getByText('These devices are signed in to your account.', { exact: false });
  const box = (await intro.boundingBox())!;
  // Attached after the first list has arrived, so it records only what the pull sets off.
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/auth/sessions')) lists.push(r.method());
  });
  // The press lands on the intro text, where an ordinary mouse drag would select words. The
  // pointer then travels 135 px down in 12 moves of about 11 px, so the page sees a gradual drag
  // rather than one jump.
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 140, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByText('e2e', { exact: true })).toHaveCount(2);
  // One pull must cause one reload, checked once the second `e2e` row has shown that the new list
  // arrived.
  expect(lists).toEqual(['GET']);
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});
