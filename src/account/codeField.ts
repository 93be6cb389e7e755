// The 6-digit code field of the two verification screens.

export const CODE_LENGTH = 6;
export const CODE_INCOMPLETE_TEXT = 'Enter the 6-digit code from your email.';

/** What typing or pasting leaves in the field: its digits, at most six. */
export function filterCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/** The message for a code that cannot be sent yet, or null when it can. */
export function codeProblem(text: string): string | null {
  return text.trim().length === CODE_LENGTH ? null : CODE_INCOMPLETE_TEXT;
}
