// The pages, sheets and message bar of one session scope. A new scope (a
// sign-in, a sign-out) mounts them anew: no page, open sheet, confirmation or
// message of one member is left for the next, and the scope's cache is let go
// only once nothing drawn in it remains.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { AppSheetsProvider } from '@/ui/ConfirmActionSheet';
import { SnackBarHost } from '@/ui/SnackBar';

import { ScopeProvider, useContainer } from './container';
import type { SessionScope } from './sessionScope';

export function SessionTree({ children }: { children: ReactNode }) {
  const { scope: current, router } = useContainer();
  const scope = useSyncExternalStore(current.subscribe, current.get);
  const mode = useSyncExternalStore(router.mode.subscribe, router.mode.get);
  // The signed-in pages only ever in a member's scope, the signed-out ones never in one.
  if (mode === 'app' ? !scope.member : mode === 'public' && scope.member) return null;
  // The splash stays mounted (its clocks running) while a stored sign-in is restored under it.
  return (
    <Scoped key={mode === 'splash' ? 'splash' : scope.id} scope={scope}>
      {children}
    </Scoped>
  );
}

function Scoped({ scope, children }: { scope: SessionScope; children: ReactNode }) {
  // A scope is let go once it has ended and nothing drawn in it is left.
  useEffect(
    () => () => {
      if (scope.ended()) scope.release();
    },
    [scope],
  );
  return (
    <ScopeProvider scope={scope}>
      {/* Sheets sit above the snack bar, as modal sheets cover the page they open over.
          With the snack bar outside them, a sheet redrawn while a snack bar showed (in
          the browser build) grew to its frame's full height, a blank band under it. */}
      <AppSheetsProvider>
        <SnackBarHost store={scope.snacks}>{children}</SnackBarHost>
      </AppSheetsProvider>
    </ScopeProvider>
  );
}
