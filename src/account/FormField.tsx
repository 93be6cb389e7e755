// A labelled field of the account forms. Given `next`, its submit key moves the
// focus on to that field and keeps the keyboard up, as a form's fields before
// the last one do.
import { forwardRef, type RefObject } from 'react';

import { LabelledTextField, type LabelledTextFieldHandle, type LabelledTextFieldProps } from '@/ui/LabelledTextField';

export interface FormFieldProps extends LabelledTextFieldProps {
  next?: RefObject<LabelledTextFieldHandle | null>;
}

export const FormField = forwardRef<LabelledTextFieldHandle, FormFieldProps>(function FormField(
  { next, ...fieldProps },
  ref,
) {
  const moveOn =
    next === undefined
      ? undefined
      : ({ returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => next.current?.focus() } as const);
  return <LabelledTextField ref={ref} {...moveOn} {...fieldProps} />;
});
