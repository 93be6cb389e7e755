// A tappable line of text (links, "Forgot Password?", "Send a new code"). While
// disabled it takes no press and says so to screen readers, in the browser too.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TextButtonProps {
  children: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /** What a screen reader speaks, when the visible text is not the whole name. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function TextButton({ children, onPress, disabled = false, accessibilityLabel, style }: TextButtonProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      hitSlop={6}
      style={style}
    >
      {children}
    </Pressable>
  );
}
