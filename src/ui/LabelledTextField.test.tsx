/*
 * Mounts the labelled field in small stateful hosts and drives it through a FieldForm, calling in
 * from outside React. Each host keeps the typed text in state, so a change re-renders the field
 * and the next validate() judges the new text. Outcomes are read from the returned boolean, the
 * message on screen and the border colour of the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FieldForm } from './fieldForm';
import { LabelledTextField } from './LabelledTextField';
import { colors } from './theme/tokens';

const emailRule = (text: string) => (text === '' ? 'Enter your email' : null);

function EmailForm({ form }: { form: FieldForm }) {
  const [email, setEmail] = useState('');
  return (
    <LabelledTextField
      label="Email Address"
      value={email}
      onChangeText={setEmail}
      validator={emailRule}
      form={form}
      testID="email"
    />
  );
}

/** The bordered box around the input. */
const borderColor = () => StyleSheet.flatten(screen.getByTestId('email-box').props.style).borderColor;

test('a failing validator shows its message under the field and keeps the border red until a validation passes', () => {
  const form = new FieldForm();
  render(<EmailForm form={form} />);
  // Read before any focus or validation, so the last assertion can prove the border returns to its
  // starting colour.
  const idleBorder = borderColor();

  // In the app a press handler calls validate(); here it is called directly.
  const validate = () => {
    let valid = false;
    // validate() sets state inside the field, so act() must flush that render before the message
    // or border is queried; the outer variable carries the result out of the callback.
    act(() => {
      valid = form.validate();
    });
    return valid;
  };

  expect(validate()).toBe(false);
  expect(screen.getByText('Enter your email')).toBeOnTheScreen();
  expect(borderColor()).toBe(colors.red);

  // Typing alone does not clear it: the next validation decides.
  fireEvent.changeText(screen.getByTestId('email'), 'ana@example.com');
  expect(borderColor()).toBe(colors.red);

  expect(validate()).toBe(true);
  expect(screen.queryByText('Enter your email')).toBeNull();
  expect(borderColor()).toBe(idleBorder);
});

test('a form reports every failing field at once', () => {
  const form = new FieldForm();
  function Two() {
    const [name, setName] = useState('');
    const [email, setEmail] = useState('');
    return (
      <>
        <LabelledTextField
          label="Full Name"
          value={name}
          onChangeText={setName}
          validator={(t) => (t.trim() ? null : 'Enter your name')}
          form={form}
        />
        <LabelledTextField label="Email" value={email} onChangeText={setEmail} validator={emailRule} form={form} />
      </>
    );
  }
  render(<Two />);
  let valid = true;
  act(() => {
    valid = form.validate();
  });
  // The boolean alone would also be false if checking stopped at the first failure; finding both
  // messages proves that every field was run.
  expect(valid).toBe(false);
  expect(screen.getByText('Enter your name')).toBeOnTheScreen();
  expect(screen.getByText('Enter your email')).toBeOnTheScreen();
});
