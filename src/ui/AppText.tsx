// Text in one of the theme's roles. A screen names the role and adds only what
// the role does not say (alignment, margins), so sizes and colours stay in the theme.
import { Text, type TextProps } from 'react-native';

import { textStyles, type TextRole } from './theme/text';

// `role` names the text role here; the accessibility role stays `accessibilityRole`.
export interface AppTextProps extends Omit<TextProps, 'role'> {
  /** Default "body". */
  role?: TextRole;
}

export function AppText({ role = 'body', style, ...rest }: AppTextProps) {
  return <Text style={[textStyles[role], style]} {...rest} />;
}
