/*
 * Draws the whole gallery inside the snack bar and sheet providers its hooks rely on, then presses
 * through one plain message and one sheet action that fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppSheetsProvider } from '@/ui/ConfirmActionSheet';
import { SnackBarHost } from '@/ui/SnackBar';

import { GalleryScreen } from './GalleryScreen';

// Swaps the sheet library for the mock it ships. Babel's Jest plugin lifts this call above the
// imports, so the gallery already gets the mock.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

test('the gallery renders its components, shows the snack bar, and runs a failing sheet action', async () => {
  render(
    <SnackBarHost>
      <AppSheetsProvider>
        <GalleryScreen />
      </AppSheetsProvider>
    </SnackBarHost>,
  );
  expect(await screen.findByText('Component gallery')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Show snack bar' }));
  expect(await screen.findByText('Password reset is coming soon.')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Claim badge (fails)' }));
  // A string name must match in full, so this finds the sheet's confirm button and not the "Claim
  // badge (fails)" button that opened it.
  fireEvent.press(await screen.findByRole('button', { name: 'Claim badge' }));
  // The action waits 800 ms before it throws, too close to the default limit of 1000 ms, hence the
  // longer timeout.
  expect(await screen.findByText('You have already claimed this badge.', {}, { timeout: 3000 })).toBeOnTheScreen();
});
