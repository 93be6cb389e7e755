// The accessible frame of every bottom sheet: a modal dialog named by its title.
// The sheet library draws a sheet as an unnamed "adjustable" region that takes no
// focus; `sheetAccessibility` turns that off and this frame takes its place.
import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { useDialogKeys } from './dialogKeys';
import { useSystemBack } from './useSystemBack';

export interface SheetDialogProps {
  /** What the dialog is called: the sheet's title. */
  title: string;
  /** The system back action (the back key on a phone, Back and Escape in the browser): closes the sheet. */
  onClose: () => void;
  /** Fills the sheet: for content that scrolls (the sheet sizes itself from the scroller). */
  fill?: boolean;
  children: ReactNode;
}

export function SheetDialog({ title, onClose, fill = false, children }: SheetDialogProps) {
  const ref = useRef<View>(null);
  // The sheet's one answer to the back action: its barrier and content do not both take a press.
  useSystemBack(true, onClose);
  useDialogKeys(ref);
  return (
    <View ref={ref} style={[styles.frame, fill && styles.fill]} {...dialogProps(title)}>
      {children}
    </View>
  );
}

/** role dialog (the browser), modal to screen readers, focusable by script only. */
function dialogProps(title: string): ViewProps {
  return {
    role: 'dialog',
    'aria-modal': true,
    'aria-label': title,
    accessibilityViewIsModal: true,
    tabIndex: -1,
  } as ViewProps;
}

const styles = StyleSheet.create({
  // The focused frame draws no browser ring: the sheet rising is the visible sign.
  frame: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {},
  fill: { flex: 1 },
});
