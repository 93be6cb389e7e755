// The e-mail address field of the login and sign-up forms: the address keyboard
// and autofill, no capitals or corrections, checked by the address rule, and the
// submit key moves on to the next field.
import { forwardRef } from 'react';

import type { LabelledTextFieldHandle } from '@/ui/LabelledTextField';

import { emailKeyboard } from './emailKeyboard';
import { FormField, type FormFieldProps } from './FormField';
import { emailRule } from './formRules';

export type EmailFieldProps = Pick<FormFieldProps, 'label' | 'hint' | 'value' | 'onChangeText' | 'form'> &
  Required<Pick<FormFieldProps, 'next'>>;

export const EmailField = forwardRef<LabelledTextFieldHandle, EmailFieldProps>(function EmailField(fieldProps, ref) {
  return (
    <FormField
      ref={ref}
      leadingIcon="mail-outline"
      {...emailKeyboard}
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
      validator={emailRule}
      {...fieldProps}
    />
  );
});
