import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RequestFailure } from '@/net/RequestFailure';

import { AppSheetsProvider, useConfirmActionSheet, type ConfirmSheetParams } from './ConfirmActionSheet';
import { colors } from './theme/tokens';

// The library's own test double: the sheet's content renders in place and
// onDismiss never fires, so a close is observed through open()'s promise.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

function Opener({ params, onClosed }: { params: ConfirmSheetParams; onClosed: () => void }) {
  const sheet = useConfirmActionSheet();
  return (
    <Pressable onPress={() => void sheet.open(params).then(onClosed)}>
      <Text>Open sheet</Text>
    </Pressable>
  );
}

/** An action whose outcome the test decides. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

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

const refusal = new RequestFailure('BadResponse', {
  response: { status: 422, data: { message: 'Not enough points.' } },
});

const confirmButton = (name = 'Redeem Now') => screen.getByRole('button', { name });
const cancelButton = (name = 'Not Now') => screen.getByRole('button', { name });
const flush = () => act(async () => {});

test('a failed action shows the friendly text in red, re-enables both buttons, and a retry clears it and closes on success', async () => {
  const attempts = [deferred(), deferred()];
  let call = 0;
  const onConfirm = jest.fn(() => attempts[call++]!.promise);
  const onClosed = await openSheet({ onConfirm, cost: 500, balance: 1250 });

  fireEvent.press(confirmButton());
  await flush();
  expect(confirmButton()).toBeDisabled();
  expect(cancelButton()).toBeDisabled();

  await act(async () => attempts[0]!.reject(refusal));
  const failure = screen.getByText('Not enough points.');
  expect(StyleSheet.flatten(failure.props.style).color).toBe(colors.red);
  expect(confirmButton()).toBeEnabled();
  expect(cancelButton()).toBeEnabled();
  expect(onClosed).not.toHaveBeenCalled();

  fireEvent.press(confirmButton());
  await flush();
  expect(screen.queryByText('Not enough points.')).toBeNull();
  expect(onClosed).not.toHaveBeenCalled();

  await act(async () => attempts[1]!.resolve());
  expect(onConfirm).toHaveBeenCalledTimes(2);
  expect(onClosed).toHaveBeenCalledTimes(1);
});

test('while busy, cancel does not react and a second confirm sends nothing', async () => {
  const attempt = deferred();
  const onConfirm = jest.fn(() => attempt.promise);
  const onClosed = await openSheet({ onConfirm, confirmLabel: 'Claim badge', cancelLabel: 'Not now' });

  fireEvent.press(confirmButton('Claim badge'));
  await flush();
  fireEvent.press(cancelButton('Not now'));
  fireEvent.press(confirmButton('Claim badge'));
  await flush();
  expect(onClosed).not.toHaveBeenCalled();
  expect(onConfirm).toHaveBeenCalledTimes(1);

  await act(async () => attempt.resolve());
  expect(onClosed).toHaveBeenCalledTimes(1);
});

test('cancel closes without running the action', async () => {
  const onConfirm = jest.fn(async () => {});
  const onClosed = await openSheet({ onConfirm });
  fireEvent.press(cancelButton());
  await flush();
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

test('cost rows appear only with both cost and balance, and a shortfall reads negative', async () => {
  await openSheet({ cost: 500 });
  expect(screen.queryByText('Cost')).toBeNull();
  expect(screen.queryByText('Balance after')).toBeNull();
  screen.unmount();

  await openSheet({ cost: 500, balance: 300 });
  expect(screen.getByText('500 pts')).toBeOnTheScreen();
  expect(screen.getByText('300 pts')).toBeOnTheScreen();
  expect(screen.getByText('-200 pts')).toBeOnTheScreen();
});
