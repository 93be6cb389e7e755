// What takes a view's content out of reach of everyone who cannot see it:
// out of the Tab order and the browser's accessibility tree (`inert`), and out of
// what TalkBack and VoiceOver read. Used for the pages behind the one in front,
// the other tabs' branches and the tab bar while it is away.
import { Platform, type ViewProps } from 'react-native';

/** The props that hide a view's subtree from keyboard and screen reader on this platform. */
export function hiddenProps(hidden: boolean): ViewProps {
  if (Platform.OS === 'web') {
    // react-native-web forwards `inert`; the native-only props below do nothing there.
    return { 'aria-hidden': hidden || undefined, inert: hidden || undefined } as ViewProps;
  }
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}

/**
 * A dimmed barrier that closes what it sits behind when tapped: for the pointer only in
 * the browser (Escape closes there), a "Dismiss" button for a phone's screen reader.
 */
export const barrierAccessibility: ViewProps =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true, focusable: false } as ViewProps)
    : { accessibilityRole: 'button', accessibilityLabel: 'Dismiss' };
