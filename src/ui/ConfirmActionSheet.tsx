// The confirmation sheet: asks before an action, runs it, and shows its failure
// in place so the member can retry or cancel. One sheet host lives at the app
// root (over the tab bar); screens open it through `useConfirmActionSheet()`.
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ConfirmSheetContent, type ConfirmSheetParams } from './ConfirmSheetContent';
import { colors, radii } from './theme/tokens';

export type { ConfirmSheetParams } from './ConfirmSheetContent';

export interface ConfirmActionSheet {
  /** Opens the sheet; completes when it has closed, however it was closed. */
  open(params: ConfirmSheetParams): Promise<void>;
}

const ConfirmSheetContext = createContext<ConfirmActionSheet | null>(null);

export function useConfirmActionSheet(): ConfirmActionSheet {
  const sheet = useContext(ConfirmSheetContext);
  if (!sheet) throw new Error('useConfirmActionSheet needs an AppSheetsProvider above it');
  return sheet;
}

/** The bottom-sheet provider and the confirmation sheet host, for the app root. */
export function AppSheetsProvider({ children }: { children: ReactNode }) {
  return (
    <BottomSheetModalProvider>
      <ConfirmSheetHost>{children}</ConfirmSheetHost>
    </BottomSheetModalProvider>
  );
}

interface Request {
  id: number;
  params: ConfirmSheetParams;
  resolve: () => void;
}

function ConfirmSheetHost({ children }: { children: ReactNode }) {
  const modal = useRef<BottomSheetModal>(null);
  const [request, setRequest] = useState<Request | null>(null);
  // The request still on screen; cleared the moment a close starts, so late results are dropped.
  const live = useRef<Request | null>(null);
  const nextId = useRef(1);

  const settle = useCallback((id: number) => {
    const current = live.current;
    if (current?.id !== id) return;
    live.current = null;
    current.resolve();
  }, []);

  const open = useCallback(
    (params: ConfirmSheetParams) => {
      return new Promise<void>((resolve) => {
        // A second sheet replaces the first; the first caller's operation ends here.
        if (live.current) settle(live.current.id);
        const next = { id: nextId.current++, params, resolve };
        live.current = next;
        setRequest(next);
      });
    },
    [settle],
  );

  useEffect(() => {
    if (request) modal.current?.present();
  }, [request]);

  const close = useCallback(
    (id: number) => {
      settle(id);
      modal.current?.dismiss();
    },
    [settle],
  );

  // Dragged down, backdrop tapped, or the dismiss we asked for has finished.
  const onDismiss = useCallback(() => {
    if (live.current) settle(live.current.id);
    setRequest(null);
  }, [settle]);

  const value = useMemo(() => ({ open }), [open]);

  return (
    <ConfirmSheetContext.Provider value={value}>
      {children}
      <BottomSheetModal
        ref={modal}
        onDismiss={onDismiss}
        enableDynamicSizing
        enablePanDownToClose
        handleComponent={null}
        backdropComponent={Backdrop}
        backgroundStyle={styles.background}
      >
        <BottomSheetView>
          {request && (
            <ConfirmSheetContent
              key={request.id}
              params={request.params}
              isShown={() => live.current?.id === request.id}
              onClose={() => close(request.id)}
            />
          )}
        </BottomSheetView>
      </BottomSheetModal>
    </ConfirmSheetContext.Provider>
  );
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.65} pressBehavior="close" />
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
  },
});
