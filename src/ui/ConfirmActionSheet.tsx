// The confirmation sheet: asks before an action, runs it, and shows its failure
// in place so the member can retry or cancel. One sheet host lives at the app
// root (over the tab bar); screens open it through `useConfirmActionSheet()`.
import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ConfirmSheetContent, type ConfirmSheetParams } from './ConfirmSheetContent';
import { SheetDialog } from './SheetDialog';
import { SheetBackdrop, sheetPull } from './sheetParts';
import { controls } from './theme/tokens';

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
  /** Set once a close has started; the dismiss animation then runs to its end. */
  closing: boolean;
}

// Each opened sheet is its own modal, so a dismiss that ends late settles the
// sheet it belongs to and never the one opened meanwhile.
function ConfirmSheetHost({ children }: { children: ReactNode }) {
  const [requests, setRequests] = useState<Request[]>([]);
  // Ids of the sheets on screen and not closing: results that arrive later are dropped.
  const shown = useRef(new Set<number>());
  const nextId = useRef(1);

  const close = useCallback((id: number) => {
    shown.current.delete(id);
    setRequests((list) => list.map((r) => (r.id === id && !r.closing ? { ...r, closing: true } : r)));
  }, []);

  const open = useCallback((params: ConfirmSheetParams) => {
    return new Promise<void>((resolve) => {
      const id = nextId.current++;
      // A second sheet replaces the first, whose opener completes when it has gone.
      shown.current.clear();
      shown.current.add(id);
      setRequests((list) => [
        ...list.map((r) => (r.closing ? r : { ...r, closing: true })),
        { id, params, resolve, closing: false },
      ]);
    });
  }, []);

  // Dragged down, backdrop tapped, or the dismiss we asked for has ended.
  const dismissed = useCallback((request: Request) => {
    shown.current.delete(request.id);
    setRequests((list) => list.filter((r) => r.id !== request.id));
    request.resolve();
  }, []);

  const value = useMemo(() => ({ open }), [open]);

  return (
    <ConfirmSheetContext.Provider value={value}>
      {children}
      {requests.map((request) => (
        <SheetModal
          key={request.id}
          request={request}
          isShown={() => shown.current.has(request.id)}
          onClose={() => close(request.id)}
          onDismissed={dismissed}
        />
      ))}
    </ConfirmSheetContext.Provider>
  );
}

interface SheetModalProps {
  request: Request;
  isShown: () => boolean;
  onClose: () => void;
  onDismissed: (request: Request) => void;
}

function SheetModal({ request, isShown, onClose, onDismissed }: SheetModalProps) {
  const modal = useRef<BottomSheetModal>(null);
  useEffect(() => {
    modal.current?.present();
  }, []);
  useEffect(() => {
    if (request.closing) modal.current?.dismiss();
  }, [request.closing]);
  return (
    <BottomSheetModal
      ref={modal}
      onDismiss={() => onDismissed(request)}
      enableDynamicSizing
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={SheetBackdrop}
      {...sheetPull}
      backgroundStyle={styles.background}
    >
      <BottomSheetView>
        <SheetDialog title={request.params.title} onClose={onClose}>
          <ConfirmSheetContent params={request.params} isShown={isShown} onClose={onClose} />
        </SheetDialog>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: controls.sheet.background,
    borderTopLeftRadius: controls.sheet.topRadius,
    borderTopRightRadius: controls.sheet.topRadius,
  },
});
