// One icon family for the whole app, so glyph names are checked by the compiler.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof Ionicons>['name'];

interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

/** A decorative glyph; controls around it carry the accessibility label. */
export function Icon({ name, size, color }: IconProps) {
  return <Ionicons name={name} size={size} color={color} accessibilityElementsHidden importantForAccessibility="no" />;
}
