// The e-mail address field of the login and sign-up forms: the address keyboard
// and autofill, no capitals or corrections, checked by the address rule, and the
// submit key moves on to the next field.
import { forwardRef } from 'react';

import { LabelledTextField, type LabelledTextFieldHandle, type LabelledTextFieldProps } from '@/ui/LabelledTextField';

import { emailKeyboard } from './emailKeyboard';
import { emailRule } from './formRules';

export type EmailFieldProps = Pick<
  LabelledTextFieldProps,
  'label' | 'hint' | 'value' | 'onChangeText' | 'onSubmitEditing' | 'form'
>;

export const EmailField = forwardRef<LabelledTextFieldHandle, EmailFieldProps>(function EmailField(fieldProps, ref) {
  return (
    <LabelledTextField
      ref={ref}
      leadingIcon="mail-outline"
      {...emailKeyboard}
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      submitBehavior="submit"
      validator={emailRule}
      {...fieldProps}
    />
  );
});
