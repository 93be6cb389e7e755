/*
 * Renders `FormField` with and without `next`, then checks the props that reach the input and
 * where focus goes on submit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormField } from './FormField';

test('with `next` the submit key moves the focus on and keeps the keyboard; without it the field keeps its own keys', () => {
  const next = { current: { focus: jest.fn(), validate: () => true } };
  render(
    <>
      <FormField label="First" value="" onChangeText={() => {}} next={next} />
      <FormField label="Last" value="" onChangeText={() => {}} returnKeyType="done" />
    </>,
  );
  const first = screen.getByLabelText('First');
  expect(first.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
  fireEvent(first, 'submitEditing');
  expect(next.current.focus).toHaveBeenCalledTimes(1);

  const last = screen.getByLabelText('Last');
  expect(last.props.returnKeyType).toBe('done');
  expect(last.props.submitBehavior).toBeUndefined();
  // Without `next` no handler is added at all, not even an empty one.
  expect(last.props.onSubmitEditing).toBeUndefined();
});
