// A password field with its own show/hide toggle. What is typed starts hidden,
// passwords are never capitalised or corrected, and the lock is the icon unless
// the form picks another.
import { forwardRef, useState } from 'react';

import type { LabelledTextFieldHandle } from '@/ui/LabelledTextField';

import { FormField, type FormFieldProps } from './FormField';
import { PasswordToggle } from './PasswordToggle';

export interface PasswordFieldProps extends Omit<
  FormFieldProps,
  'secureTextEntry' | 'trailing' | 'autoCapitalize' | 'autoCorrect'
> {
  /** Which password it is, for the toggle's screen-reader label: "password", "new password"… */
  what?: string;
}

export const PasswordField = forwardRef<LabelledTextFieldHandle, PasswordFieldProps>(function PasswordField(
  { what, leadingIcon = 'lock-closed-outline', ...fieldProps },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  return (
    <FormField
      ref={ref}
      leadingIcon={leadingIcon}
      {...fieldProps}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      trailing={(tint) => (
        <PasswordToggle hidden={hidden} onToggle={() => setHidden((h) => !h)} tint={tint} what={what} />
      )}
    />
  );
});
