/*
 * Drives the confirmation sheet through its public hook, as a screen would: an opener calls
 * open(), the tests press the rendered buttons or the back key, and the promise from open()
 * reports the close. The sheet library is replaced by a double whose settings are shared module
 * state, so they are put back after each test. Actions under test are promises that the test
 * settles itself, which lets it look at the busy state before the outcome. State changes are
 * flushed through act() before anything is asserted, and a close is waited for because the dismiss
 * takes time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { RequestFailure } from '@/net/RequestFailure';
import { sheetDouble } from '@/testing/bottomSheetDouble';

import { AppSheetsProvider, useConfirmActionSheet, type ConfirmSheetParams } from './ConfirmActionSheet';
import { colors } from './theme/tokens';
import { useSystemBack } from './useSystemBack';

// The sheet double of jest.setup.js: a dismiss ends (onDismiss) some time after
// dismiss(), as with the real library; a close is observed through open()'s promise.

function Opener({ params, onClosed }: { params: ConfirmSheetParams; onClosed: () => void }) {
  // The hook throws without an AppSheetsProvider above it, so Opener has to be rendered inside
  // one.
  const sheet = useConfirmActionSheet();
  return (
    <Pressable onPress={() => void sheet.open(params).then(onClosed)}>
      <Text>Open sheet</Text>
    </Pressable>
  );
}

// The double outlives a test: a dismissMs left at null would keep the next test's sheet from
// closing. Setting the length to 0 empties the same array the double holds instead of replacing
// it.
afterEach(() => {
  sheetDouble.dismissMs = 30;
  sheetDouble.held.length = 0;
});

/** An action whose outcome the test decides. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before deferred()
  // returns; the "!" tells the type checker so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Renders a fresh provider, opens one sheet and returns the mock that is called when open()
 * completes. The overrides are spread last and win over the defaults, but the title must stay
 * "Free Coffee", since that text is awaited below.
 */
async function openSheet(overrides: Partial<ConfirmSheetParams> = {}) {
  const onClosed = jest.fn();
  const params: ConfirmSheetParams = {
    icon: 'gift',
    title: 'Free Coffee',
    message: 'Enjoy a cup.',
    onConfirm: async () => {},
    ...overrides,
  };
  render(
    <AppSheetsProvider>
      <Opener params={params} onClosed={onClosed} />
    </AppSheetsProvider>,
  );
  fireEvent.press(screen.getByText('Open sheet'));
  await screen.findByText('Free Coffee');
  return onClosed;
}

/**
 * The message in the response body is the very text the failure test expects to read in the sheet.
 */
const refusal = new RequestFailure('BadResponse', {
  response: { status: 422, data: { message: 'Not enough points.' } },
});

/**
 * The default names equal the sheet's default labels; a test that passes its own labels has to
 * pass them here too.
 */
const confirmButton = (name = 'Redeem Now') => screen.getByRole('button', { name });
const cancelButton = (name = 'Not Now') => screen.getByRole('button', { name });
/**
 * An empty async act() lets settled promises run their continuations and renders the state they
 * set.
 */
const flush = () => act(async () => {});

test('a failed action shows the friendly text in red, re-enables both buttons, and a retry clears it and closes on success', async () => {
  const attempts = [deferred(), deferred()];
  let call = 0;
  // Hands out the attempts in order, one per call. A third call would find no attempt and throw,
  // so an unexpected extra confirm does not go unnoticed.
  const onConfirm = jest.fn(() => attempts[call++]!.promise);
  const onClosed = await openSheet({ onConfirm, cost: 500, balance: 1250 });

  fireEvent.press(confirmButton());
  await flush();
  expect(confirmButton()).toBeDisabled();
  expect(cancelButton()).toBeDisabled();

  // Rejecting inside act() has the failure rendered before the next line looks for it.
  await act(async () => attempts[0]!.reject(refusal));
  const failure = screen.getByText('Not enough points.');
  expect(StyleSheet.flatten(failure.props.style).color).toBe(colors.redText);
  expect(confirmButton()).toBeEnabled();
  expect(cancelButton()).toBeEnabled();
  expect(onClosed).not.toHaveBeenCalled();

  fireEvent.press(confirmButton());
  // The second attempt is still pending here, so the old text must vanish when the retry starts,
  // not when it succeeds.
  await flush();
  expect(screen.queryByText('Not enough points.')).toBeNull();
  expect(onClosed).not.toHaveBeenCalled();

  await act(async () => attempts[1]!.resolve());
  expect(onConfirm).toHaveBeenCalledTimes(2);
  // The action has succeeded, but open() completes only after the double's dismiss time, hence the
  // wait.
  await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
});

test('while busy, cancel does not react and a second confirm sends nothing', async () => {
  const attempt = deferred();
  const onConfirm = jest.fn(() => attempt.promise);
  const onClosed = await openSheet({ onConfirm, confirmLabel: 'Claim badge', cancelLabel: 'Not now' });

  fireEvent.press(confirmButton('Claim badge'));
  await flush();
  // Both presses land while the first attempt is pending; one call of onConfirm and no close show
  // that neither had an effect.
  fireEvent.press(cancelButton('Not now'));
  fireEvent.press(confirmButton('Claim badge'));
  await flush();
  expect(onClosed).not.toHaveBeenCalled();
  expect(onConfirm).toHaveBeenCalledTimes(1);

  await act(async () => attempt.resolve());
  await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
});

test('cancel closes without running the action', async () => {
  const onConfirm = jest.fn(async () => {});
  const onClosed = await openSheet({ onConfirm });
  fireEvent.press(cancelButton());
  await flush();
  await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  expect(onConfirm).not.toHaveBeenCalled();
});

test('cost rows appear only with both cost and balance, and a shortfall reads negative', async () => {
  await openSheet({ cost: 500 });
  expect(screen.queryByText('Cost')).toBeNull();
  expect(screen.queryByText('Balance after')).toBeNull();
  // Takes down the first provider with its sheet, so the second openSheet() does not leave two
  // trees mounted.
  screen.unmount();

  await openSheet({ cost: 500, balance: 300 });
  expect(screen.getByText('500 pts')).toBeOnTheScreen();
  expect(screen.getByText('300 pts')).toBeOnTheScreen();
  // A balance of 300 less a cost of 500 gives -200: the shortfall is shown, not cut off at zero.
  expect(screen.getByText('-200 pts')).toBeOnTheScreen();
});

describe('closing ends when the dismiss has ended, for the sheet that was dismissed', () => {
  function TwoOpeners({ first, second }: { first: () => void; second: () => void }) {
    const sheet = useConfirmActionSheet();
    // Without "as const" the icon would widen to string in this unannotated object.
    const base = { icon: 'gift' as const, message: 'Enjoy.', onConfirm: async () => {} };
    return (
      <>
        <Pressable onPress={() => void sheet.open({ ...base, title: 'First sheet' }).then(first)}>
          <Text>Open first</Text>
        </Pressable>
        <Pressable onPress={() => void sheet.open({ ...base, title: 'Second sheet' }).then(second)}>
          <Text>Open second</Text>
        </Pressable>
      </>
    );
  }

  test('a successful confirm completes the opener only once the sheet has gone', async () => {
    // With null the dismiss does not end by itself; it waits for endDismissals(), so the test can
    // look at the sheet while it is closing.
    sheetDouble.dismissMs = null;
    const onClosed = await openSheet();
    fireEvent.press(confirmButton());
    await flush();
    // The action is done and the sheet is sliding away: the opener still waits.
    expect(onClosed).not.toHaveBeenCalled();
    expect(confirmButton()).toBeDisabled();
    await act(async () => sheetDouble.endDismissals());
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Free Coffee')).toBeNull();
  });

  test('a late dismiss of the first sheet leaves a second one opened meanwhile open', async () => {
    sheetDouble.dismissMs = null;
    const first = jest.fn();
    const second = jest.fn();
    render(
      <AppSheetsProvider>
        <TwoOpeners first={first} second={second} />
      </AppSheetsProvider>,
    );
    fireEvent.press(screen.getByText('Open first'));
    await screen.findByText('First sheet');
    fireEvent.press(cancelButton());
    await flush();
    // The first sheet is closing but still mounted, because its dismiss is held. This is the
    // overlap the test is about.
    fireEvent.press(screen.getByText('Open second'));
    await screen.findByText('Second sheet');

    await act(async () => sheetDouble.endDismissals());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByText('Second sheet')).toBeOnTheScreen();
    expect(screen.queryByText('First sheet')).toBeNull();

    // The second sheet still works: its cancel closes it and completes its own opener.
    fireEvent.press(cancelButton());
    await act(async () => sheetDouble.endDismissals());
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the back key', () => {
  // As on a phone: listeners newest first, the first to answer true takes the press.
  let listeners: (() => boolean | null | undefined)[] = [];
  // The spy must be in place before render, because the page registers its listener when it
  // mounts. Registration order is kept in the array, and remove() takes out the listener it was
  // returned for.
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // Walks a reversed copy, so a listener that removes itself during the press does not disturb the
  // walk; some() stops at the first true.
  const pressBack = () => act(() => void [...listeners].reverse().some((listener) => listener()));

  function Page({ onBack, children }: { onBack: () => void; children: React.ReactNode }) {
    useSystemBack(true, onBack);
    return <>{children}</>;
  }

  test('closes the sheet on top, once per press; the page behind takes the next press', async () => {
    const pageBack = jest.fn();
    const onClosed = jest.fn();
    render(
      <AppSheetsProvider>
        <Page onBack={pageBack}>
          <Opener
            params={{ icon: 'gift', title: 'Free Coffee', message: 'Enjoy a cup.', onConfirm: async () => {} }}
            onClosed={onClosed}
          />
        </Page>
      </AppSheetsProvider>,
    );
    // Only the page listens so far; this is the baseline for the counts below.
    expect(listeners).toHaveLength(1);
    fireEvent.press(screen.getByText('Open sheet'));
    await screen.findByText('Free Coffee');
    // One listener for the sheet, whatever it is made of (barrier, content).
    expect(listeners).toHaveLength(2);

    await pressBack();
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Free Coffee')).toBeNull();
    expect(pageBack).not.toHaveBeenCalled();
    // The closed sheet has removed its listener, which is what lets the next press reach the page.
    expect(listeners).toHaveLength(1);

    await pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });
});
