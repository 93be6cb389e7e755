// After an action the server has recorded (a ZOLT handed over, a sticker
// claimed), the member's balance catches up. A failing refresh must not turn
// that action into a failure on screen: it is tried once more in the background,
// on the session's timers, so the retry ends with the session.
import type { Later } from '@/app/sessionScope';

import type { AuthController } from './AuthController';

/** How long to wait before asking for the balance again when the first refresh failed. */
export const BALANCE_RETRY_MS = 3000;

/** Refreshes the member; resolves either way, after the first try. */
export async function refreshBalance(auth: Pick<AuthController, 'refreshUser'>, later: Later): Promise<void> {
  try {
    await auth.refreshUser();
  } catch {
    later(() => {
      auth.refreshUser().catch(() => {
        // The next screen that refreshes the member shows the balance.
      });
    }, BALANCE_RETRY_MS);
  }
}
