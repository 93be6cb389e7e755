// A sheet as a modal dialog in the browser: focus moves into it as it opens,
// Tab and Shift+Tab go round its own controls, Escape is the system back action
// (what the browser's Back runs: the newest listener, the dialog's own close
// unless something opened over it takes it), and focus goes back to the control
// that opened it when it goes.
import { useEffect, type RefObject } from 'react';

import { runSystemBackListeners } from '@/platform/systemBack';

/** Open dialogs, the top one last: only it answers keys. */
const open: HTMLElement[] = [];

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The dialog's Tab stops in document order: shown, enabled and not inert. */
export function tabStops(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && el.getClientRects().length > 0 && el.closest('[inert]') === null,
  );
}

export function useDialogKeys(ref: RefObject<unknown>): void {
  useEffect(() => {
    const dialog = ref.current as HTMLElement | null;
    if (!dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    open.push(dialog);
    // The dialog itself takes focus, so its name is read first and Enter confirms nothing by accident.
    dialog.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (open[open.length - 1] !== dialog) return;
      // A dialog of another kind above this one (it holds focus) answers for itself.
      const active = document.activeElement;
      if (active && active !== document.body && !dialog.contains(active)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        runSystemBackListeners();
      } else if (event.key === 'Tab') {
        const stops = tabStops(dialog);
        if (stops.length === 0) {
          event.preventDefault();
          return;
        }
        const at = stops.indexOf(active as HTMLElement);
        const next = event.shiftKey
          ? at <= 0
            ? stops[stops.length - 1]
            : stops[at - 1]
          : at === -1 || at === stops.length - 1
            ? stops[0]
            : stops[at + 1];
        event.preventDefault();
        next?.focus({ preventScroll: false });
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(dialog), 1);
      // Back to the opener, unless it has gone or focus has already moved on to another dialog.
      const now = document.activeElement;
      const lost = now === null || now === document.body || dialog.contains(now) || !now.isConnected;
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [ref]);
}
