// The frame of the rewards area's own bottom sheets (history, sticker
// rewards): above the tab bar, rounded top, a drag handle, at most a share of
// the screen's height, closed by dragging it down or tapping outside. Its
// content is either a short block that scrolls as one, or a virtualised list
// on the sheet's own scroller.
import { BottomSheetModal, BottomSheetScrollView, useBottomSheetScrollableCreator } from '@gorhom/bottom-sheet';
import type { FlashListProps } from '@shopify/flash-list';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hiddenProps } from '@/ui/HiddenFromAll';
import { SheetDialog } from '@/ui/SheetDialog';
import { SheetBackdrop, sheetPull } from '@/ui/sheetParts';
import { colors, glass, radii } from '@/ui/theme/tokens';

export interface RewardsSheetProps {
  /** Presents the sheet when it turns true. */
  open: boolean;
  /** The sheet has gone (dragged, tapped outside, or closed by its content). */
  onClosed: () => void;
  /** A new value presents the sheet again (after a sheet opened over it took its place). */
  presentation?: number;
  /** What the sheet is called to a screen reader: its title. */
  title: string;
  /** Of the window height, e.g. 0.66. */
  maxHeightShare: number;
  /** Stays at the top while the rest scrolls. */
  header: ReactNode;
  /** Drawn only while open; `useCloseSheet()` inside slides the sheet away. */
  children?: ReactNode;
  /**
   * A long list in place of `children`, drawn only while open: it gets the sheet's own scroller for its
   * `renderScrollComponent`, and the header then stays above it with the handle. The list must keep to
   * `maxHeight`: the sheet sizes itself to its content, so an unbounded list would measure itself as tall
   * as all its rows for a frame and draw every one of them.
   */
  list?: (scroller: SheetScroller, maxHeight: number) => ReactNode;
}

/** The scroller a virtualised list in the sheet scrolls with, so dragging and scrolling share one gesture. */
export type SheetScroller = NonNullable<FlashListProps<unknown>['renderScrollComponent']>;

const CloseContext = createContext<() => void>(() => {});

/** Closes the sheet this is drawn in; its `onClosed` follows once it has gone. */
export function useCloseSheet(): () => void {
  return useContext(CloseContext);
}

export function RewardsSheet({
  open,
  onClosed,
  presentation = 0,
  title,
  maxHeightShare,
  header,
  children,
  list,
}: RewardsSheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const scroller = useBottomSheetScrollableCreator() as SheetScroller;
  // With a list the header rides with the handle, so the share's cap leaves room for both.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [listHandle] = useState(() => handleWithHeader(setHeaderHeight));
  const shownHeader = open ? header : null;
  useEffect(() => listHandle.show(shownHeader));
  const top = list ? HANDLE_HEIGHT + headerHeight : HANDLE_HEIGHT;
  const maxContentHeight = Math.round(height * maxHeightShare) - top;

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
      maxDynamicContentSize={maxContentHeight}
      enablePanDownToClose
      handleComponent={list ? listHandle.Component : Handle}
      backdropComponent={SheetBackdrop}
      {...sheetPull}
      backgroundStyle={styles.background}
    >
      {/* One scroller holds the whole content, as the sheet sizes itself to what it scrolls;
          the header sticks to its top (or, with a list, rides with the handle). */}
      <CloseContext.Provider value={close}>
        <SheetDialog title={title} onClose={close} fill>
          {list ? (
            <>
              {/* The header drawn with the handle lies outside this frame: its title is said here. */}
              {open && (
                <Text accessibilityRole="header" style={styles.unseen}>
                  {title}
                </Text>
              )}
              {open && list(scroller, maxContentHeight)}
            </>
          ) : (
            <BottomSheetScrollView
              stickyHeaderIndices={[0]}
              contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
            >
              <View style={styles.header}>{open && header}</View>
              <View>{open && children}</View>
            </BottomSheetScrollView>
          )}
        </SheetDialog>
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

/**
 * The handle with the sheet's header under it, outside the list's scroller. The library draws the handle
 * apart from the content (no context of ours reaches it), so the header reaches it through a small store.
 */
function handleWithHeader(onHeight: (height: number) => void) {
  let header: ReactNode = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const read = () => header;
  const onLayout = (e: LayoutChangeEvent) => onHeight(e.nativeEvent.layout.height);
  function ListHandle() {
    const shown = useSyncExternalStore(subscribe, read, read);
    return (
      <View>
        <Handle />
        {/* Drawn only: screen readers read the title inside the dialog (list sheets' headers are their titles). */}
        <View onLayout={onLayout} {...hiddenProps(true)}>
          {shown}
        </View>
      </View>
    );
  }
  return {
    Component: ListHandle,
    show(next: ReactNode) {
      if (next === header) return;
      header = next;
      for (const listener of listeners) listener();
    },
  };
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.surface, borderTopLeftRadius: radii.sheet, borderTopRightRadius: radii.sheet },
  header: { backgroundColor: colors.surface },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  handleArea: { alignItems: 'center', height: HANDLE_HEIGHT, paddingTop: 12 },
  handle: { width: 44, height: 4, borderRadius: radii.pill, backgroundColor: glass.handle },
});
