// A stand-in for the bottom-sheet library under Jest. The real modal animates
// out after dismiss() and calls onDismiss only at the end; the library's own
// mock never calls it at all. This one shows its content from present() on and
// ends a dismiss after `sheetDouble.dismissMs` (or when a test lets it go), so
// code that settles too early or on the wrong sheet is caught. Like the library,
// it ignores every present after a dismiss of a sheet that was not up. Its
// barrier (`backdropComponent`) is drawn with it, as the library draws it.
import { Component, createElement, forwardRef, Fragment, type ComponentType, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// @ts-expect-error the library's mock ships without types; everything but the modal is taken as it is
export * from '@gorhom/bottom-sheet/mock';

type Ending = () => void;

export const sheetDouble = {
  /** How long a dismiss runs before onDismiss; null holds every dismiss until `endDismissals()`. */
  dismissMs: 30 as number | null,
  held: [] as Ending[],
  /** Ends the dismissals held so far, oldest first. */
  endDismissals(): void {
    const held = this.held.splice(0);
    for (const end of held) end();
  },
};

interface ModalProps {
  children?: ReactNode;
  backdropComponent?: ComponentType<Record<string, unknown>> | null;
  onDismiss?: () => void;
  handleComponent?: ComponentType | null;
}

// A list on the sheet's own scroller scrolls a plain scroll view here.
const SheetScroller = forwardRef<ScrollView, ScrollViewProps>(function SheetScroller(props, ref) {
  return createElement(ScrollView, { ...props, ref });
});

export function useBottomSheetScrollableCreator() {
  return SheetScroller;
}

export class BottomSheetModal extends Component<ModalProps, { shown: boolean }> {
  override state = { shown: false };
  private dismissing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;

  /** Dismissed while it was not up: the library then ignores every later present. */
  private stuck = false;

  // As with the library, presenting again while a dismiss runs does not stop it:
  // its end still hides the modal and calls onDismiss.
  present() {
    if (this.stuck) return;
    this.setState({ shown: true });
  }

  dismiss() {
    if (!this.state.shown && !this.dismissing) {
      this.stuck = true;
      return;
    }
    if (this.dismissing) return;
    this.dismissing = true;
    const end = () => {
      if (this.gone) return;
      this.dismissing = false;
      this.setState({ shown: false });
      this.props.onDismiss?.();
    };
    if (sheetDouble.dismissMs === null) sheetDouble.held.push(end);
    else this.timer = setTimeout(end, sheetDouble.dismissMs);
  }

  close() {
    this.dismiss();
  }

  override componentWillUnmount() {
    this.gone = true;
    clearTimeout(this.timer);
  }

  override render() {
    if (!this.state.shown) return null;
    const { handleComponent: Handle, backdropComponent: Backdrop, children } = this.props;
    // The barrier, and the handle (and what a sheet draws with it) above the content, as the library draws them.
    return createElement(
      Fragment,
      null,
      Backdrop
        ? createElement(Backdrop, { animatedIndex: { value: 0 }, animatedPosition: { value: 0 }, style: {} })
        : null,
      Handle ? createElement(Handle) : null,
      children,
    );
  }
}

/** The library's default drag handle (its mock has none): drawn as nothing. */
export function BottomSheetHandle(): null {
  return null;
}
