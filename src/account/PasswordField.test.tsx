/*
 * Renders two password fields side by side and reads their secureTextEntry prop as one toggle is
 * pressed, so visibility shared between fields, or two toggles with the same name, would fail
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PasswordField } from './PasswordField';

test('each password field shows and hides only itself, and its toggle says which', () => {
  render(
    <>
      <PasswordField label="Password" value="first" onChangeText={() => {}} />
      <PasswordField label="Confirm Password" value="second" onChangeText={() => {}} what="password confirmation" />
    </>,
  );
  const hidden = (label: string) => screen.getByLabelText(label).props.secureTextEntry as boolean;
  expect([hidden('Password'), hidden('Confirm Password')]).toEqual([true, true]);

  fireEvent.press(screen.getByRole('button', { name: 'Show password confirmation' }));
  expect([hidden('Password'), hidden('Confirm Password')]).toEqual([true, false]);
  expect(screen.getByRole('button', { name: 'Hide password confirmation' })).toBeOnTheScreen();
  // The first field passes no `what`, so its toggle is named with the default "password"; still
  // reading "Show" proves it stayed hidden.
  expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Hide password confirmation' }));
  expect(hidden('Confirm Password')).toBe(true);
});
