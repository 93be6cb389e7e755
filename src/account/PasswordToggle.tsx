// The show/hide control at the end of a password field.
import { Pressable } from 'react-native';

import { Icon } from '@/ui/Icon';

export interface PasswordToggleProps {
  hidden: boolean;
  onToggle: () => void;
  tint: string;
  /** Which field it belongs to, for screen readers: "password", "new password"… */
  what?: string;
}

export function PasswordToggle({ hidden, onToggle, tint, what = 'password' }: PasswordToggleProps) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${what}`}
      hitSlop={8}
    >
      <Icon name={hidden ? 'eye-outline' : 'eye-off-outline'} size={20} color={tint} />
    </Pressable>
  );
}
