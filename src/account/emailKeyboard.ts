// The keyboard of the e-mail fields. Browsers strip spaces from both ends of an
// e-mail input's value before the app reads it, so a stray leading space would
// slip past the address rule, which must see the text as typed; the browser
// build therefore takes a plain text input.
import { Platform, type TextInputProps } from 'react-native';

export const emailKeyboard: Pick<TextInputProps, 'keyboardType'> =
  Platform.OS === 'web' ? {} : { keyboardType: 'email-address' };
