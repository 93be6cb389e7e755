// A view whose content can be taken out of reach of everyone who cannot see it:
// out of the Tab order and the browser's accessibility tree (`inert`), and out of
// what TalkBack and VoiceOver read. Used for the pages behind the one in front,
// the other tabs' branches and the tab bar while it is away.
import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface HiddenFromAllProps {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  children: ReactNode;
}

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

export function HiddenFromAll({ hidden, style, pointerEvents, testID, children }: HiddenFromAllProps) {
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID} {...hiddenProps(hidden)}>
      {children}
    </View>
  );
}

/**
 * A dimmed barrier that closes what it sits behind when tapped: for the pointer only in
 * the browser (Escape closes there), a "Dismiss" button for a phone's screen reader.
 */
export const barrierAccessibility: ViewProps =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true, focusable: false } as ViewProps)
    : { accessibilityRole: 'button', accessibilityLabel: 'Dismiss' };
