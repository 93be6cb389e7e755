// The rules of the sign-in, sign-up and edit-profile forms. Each rule takes the
// raw text of its field and answers the message to show under it, or null.
import { isRequestFailure } from '@/net/RequestFailure';

// Checked against the text as typed: a stray leading space is the member's to fix.
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const USERNAME_PATTERN = /^[a-z0-9][a-z0-9_.]*[a-z0-9]$/;
const MIN_PASSWORD = 8;

export function emailRule(text: string): string | null {
  if (text === '') return 'Enter your email';
  if (!EMAIL_PATTERN.test(text)) return 'Enter a valid email address';
  return null;
}

/** Login accepts any password that is not empty; the server decides the rest. */
export function loginPasswordRule(text: string): string | null {
  return text === '' ? 'Enter your password' : null;
}

export function nameRule(text: string): string | null {
  return text.trim() === '' ? 'Enter your name' : null;
}

export function newAccountPasswordRule(text: string): string | null {
  if (text === '') return 'Enter a password';
  if (text.length < MIN_PASSWORD) return 'Password must be at least 8 characters';
  return null;
}

export function confirmationRule(password: string, confirmation: string): string | null {
  return confirmation !== password ? 'Passwords do not match' : null;
}

// ---- edit profile ----------------------------------------------------------

/** An empty username is allowed: it clears the one the account has. */
export function usernameRule(text: string): string | null {
  const name = text.trim();
  if (name === '') return null;
  if (name.length < 3) return 'At least 3 characters';
  if (name.length > 30) return 'At most 30 characters';
  if (!USERNAME_PATTERN.test(name)) return 'Start and end with a letter or number';
  if (name.includes('..')) return 'Two dots in a row is not allowed';
  return null;
}

/** What typing or pasting into the username field keeps: lower case, digits, "_" and ".". */
export function filterUsername(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9_.]/g, '');
}

export function currentPasswordRule(current: string, newPassword: string): string | null {
  return newPassword !== '' && current === '' ? 'Enter your current password to change it' : null;
}

export function changedPasswordRule(newPassword: string): string | null {
  return newPassword !== '' && newPassword.length < MIN_PASSWORD ? 'Password must be at least 8 characters' : null;
}

export function changedConfirmationRule(newPassword: string, confirmation: string): string | null {
  return newPassword !== '' && newPassword !== confirmation ? 'Passwords do not match' : null;
}

export interface ProfileForm {
  name: string;
  username: string;
  currentPassword: string;
  newPassword: string;
}

/** The PUT "/me/profile" body: password keys only when a new password was typed. */
export function profileRequest(form: ProfileForm): Record<string, string> {
  const body: Record<string, string> = { name: form.name.trim(), username: form.username.trim() };
  if (form.newPassword !== '') {
    body.current_password = form.currentPassword;
    body.password = form.newPassword;
    // The confirmation field is compared on the device; the server gets the new password twice.
    body.password_confirmation = form.newPassword;
  }
  return body;
}

/** The server field names that the edit-profile form shows under a field. */
export type ProfileFieldKey = 'name' | 'username' | 'current_password' | 'password';

/**
 * The first message of each field in a validation reply ("errors": field →
 * list of messages). Fields the form does not show stay in the map, so that a
 * reply about them is not mistaken for one without field messages.
 */
export function fieldErrorsOf(error: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRequestFailure(error)) return out;
  for (const [key, messages] of error.response?.fieldErrors ?? []) {
    if (messages.length > 0) out[key] = messages[0]!;
  }
  return out;
}
