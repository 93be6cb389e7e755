// The argument of "/login", checked: arguments travel untyped beside a location.
import type { LoginPrefill } from '@/app/routes';

export const ACCOUNT_CREATED_NOTICE = 'Account created. Please sign in.';

export function readLoginPrefill(arg: unknown): LoginPrefill | undefined {
  if (typeof arg !== 'object' || arg === null) return undefined;
  const { email, notice } = arg as Partial<Record<keyof LoginPrefill, unknown>>;
  if (typeof email !== 'string') return undefined;
  return { email, notice: typeof notice === 'string' ? notice : '' };
}
