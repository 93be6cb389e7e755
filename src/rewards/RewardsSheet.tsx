// The frame of the rewards area's own bottom sheets (history, sticker
// rewards): above the tab bar, rounded top, a drag handle, at most a share of
// the screen's height, closed by dragging it down or tapping outside.
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetBackdrop, sheetPull } from '@/ui/sheetParts';
import { colors, glass, radii } from '@/ui/theme/tokens';

export interface RewardsSheetProps {
  /** Presents the sheet when it turns true. */
  open: boolean;
  /** The sheet has gone (dragged, tapped outside, or closed by its content). */
  onClosed: () => void;
  /** A new value presents the sheet again (after a sheet opened over it took its place). */
  presentation?: number;
  /** Of the window height, e.g. 0.66. */
  maxHeightShare: number;
  /** Stays at the top while the rest scrolls. */
  header: ReactNode;
  /** Drawn only while open; `useCloseSheet()` inside slides the sheet away. */
  children: ReactNode;
}

const CloseContext = createContext<() => void>(() => {});

/** Closes the sheet this is drawn in; its `onClosed` follows once it has gone. */
export function useCloseSheet(): () => void {
  return useContext(CloseContext);
}

export function RewardsSheet({
  open,
  onClosed,
  presentation = 0,
  maxHeightShare,
  header,
  children,
}: RewardsSheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (open) modal.current?.present();
  }, [open, presentation]);

  const close = useCallback(() => modal.current?.dismiss(), []);

  return (
    <BottomSheetModal
      ref={modal}
      onDismiss={onClosed}
      enableDynamicSizing
      // The cap counts the content only; the handle is part of the share.
      maxDynamicContentSize={Math.round(height * maxHeightShare) - HANDLE_HEIGHT}
      enablePanDownToClose
      handleComponent={Handle}
      backdropComponent={SheetBackdrop}
      {...sheetPull}
      backgroundStyle={styles.background}
    >
      {/* One scroller holds the whole content, as the sheet sizes itself to what it scrolls;
          the header sticks to its top. */}
      <CloseContext.Provider value={close}>
        <BottomSheetScrollView stickyHeaderIndices={[0]} contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}>
          <View style={styles.header}>{open && header}</View>
          <View>{open && children}</View>
        </BottomSheetScrollView>
      </CloseContext.Provider>
    </BottomSheetModal>
  );
}

const HANDLE_HEIGHT = 24;

function Handle() {
  return (
    <View style={styles.handleArea}>
      <View style={styles.handle} />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.surface, borderTopLeftRadius: radii.sheet, borderTopRightRadius: radii.sheet },
  header: { backgroundColor: colors.surface },
  handleArea: { alignItems: 'center', height: HANDLE_HEIGHT, paddingTop: 12 },
  handle: { width: 44, height: 4, borderRadius: radii.pill, backgroundColor: glass.handle },
});
