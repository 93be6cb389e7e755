// What every bottom sheet of the app shares: the dimmed barrier behind it, and
// in the browser no pull past its top.
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { Platform, View } from 'react-native';

import { controls } from './theme/tokens';

const web = Platform.OS === 'web';

/**
 * In the browser a sheet's barrier is for the pointer only (Escape closes the sheet);
 * on a phone a screen reader can still reach it and tap to close.
 */
export const sheetBarrierAccessibility = {
  accessible: !web,
  accessibilityLabel: web ? null : 'Close',
  accessibilityRole: web ? null : 'button',
} as const;

/**
 * The barrier behind a sheet; a tap on it closes the sheet. (The system back
 * action reaches the sheet through its `SheetDialog`, not here: one answer per press.)
 */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={controls.sheet.barrierOpacity}
      pressBehavior="close"
      {...sheetBarrierAccessibility}
    />
  );
}

/**
 * The library's drag handle, drawn only: it announces itself as an unnamed-value
 * "slider", while the sheet closes by its own controls and the back action.
 */
export function SheetHandle(props: BottomSheetHandleProps & { indicatorStyle?: object }) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's surface: drawn only, where the library's own says "adjustable, Bottom Sheet". */
export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View style={style} pointerEvents={pointerEvents} />;
}

// The library pads a sheet's body below the screen's edge, room for the sheet to be
// pulled up past its height. In the browser that padding can be scrolled into view: the
// frame the sheet rises in is overflow-hidden, which still scrolls when focus or a click
// brings a button of a still-rising sheet into view, and it then stays scrolled, a blank
// band under the content. Without the pull past the top there is no padding.

/**
 * Spread onto every `BottomSheetModal`. The library's own accessibility (one
 * unnamed "adjustable" element around the whole content) is off: the content
 * sits in a `SheetDialog`, which names the sheet and holds the focus.
 */
export const sheetPull = {
  enableOverDrag: !web,
  overDragResistanceFactor: web ? 0 : undefined,
  accessible: false,
  accessibilityLabel: null,
  accessibilityRole: null,
  backgroundComponent: SheetBackground,
} as const;
