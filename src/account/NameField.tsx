// The member's name field of the sign-up and edit-profile forms: the person
// icon, name autofill and a capital at the start of each word.
import { forwardRef } from 'react';

import type { LabelledTextFieldHandle } from '@/ui/LabelledTextField';

import { FormField, type FormFieldProps } from './FormField';

export type NameFieldProps = Omit<FormFieldProps, 'leadingIcon' | 'autoComplete' | 'autoCapitalize'>;

export const NameField = forwardRef<LabelledTextFieldHandle, NameFieldProps>(function NameField(fieldProps, ref) {
  return (
    <FormField ref={ref} leadingIcon="person-outline" autoComplete="name" autoCapitalize="words" {...fieldProps} />
  );
});
