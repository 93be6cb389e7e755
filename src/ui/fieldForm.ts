// A form: the set of fields that validate together when the primary button is
// pressed. Each field keeps its own message; validating asks every field (not
// only up to the first failure) so all messages show at once.

export type Validator = (text: string) => string | null | undefined;

export interface FormField {
  /** Runs the field's validator on its current text, shows the outcome, and tells whether it passed. */
  validate(): boolean;
  /** Drops any message shown. */
  clear(): void;
}

export class FieldForm {
  private readonly fields = new Set<FormField>();

  /** Adds a field; the returned function removes it again. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** True when every field passes. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  clear(): void {
    for (const field of this.fields) field.clear();
  }
}

/** The message a validator gives, or null when the text passes. */
export function validationMessage(validator: Validator | undefined, text: string): string | null {
  const message = validator?.(text);
  return message ? message : null;
}
