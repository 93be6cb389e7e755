// A sheet as a modal dialog on a phone: nothing more to do here, the back key
// reaches the sheet through the system back action (see `SheetDialog`). The
// browser variant moves and keeps the keyboard focus, and turns Escape into the
// system back action.
import type { RefObject } from 'react';

export function useDialogKeys(_ref: RefObject<unknown>): void {}
