// Pieces the account forms share: the logo and headline over the login and
// sign-up forms, the form's one general error line, and the styles those
// screens have in common.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Entrance } from '@/ui/Entrance';
import { LogoMark } from '@/ui/LogoMark';
import { space } from '@/ui/theme/tokens';

export const formStyles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  button: { marginTop: space.xl },
});

export interface FormIntroProps {
  logoSize: number;
  title: string;
  text: string;
  /** The headline's margins, which differ between a page and a card. */
  headlineStyle: StyleProp<TextStyle>;
}

/** The logo, headline and sentence at the top of a form, each entering in turn. */
export function FormIntro({ logoSize, title, text, headlineStyle }: FormIntroProps) {
  return (
    <>
      <Entrance delay={0} style={formStyles.centre}>
        <LogoMark size={logoSize} glow />
      </Entrance>
      <Entrance delay={60}>
        <AppText role="headline" style={[formStyles.centredText, headlineStyle]}>
          {title}
        </AppText>
      </Entrance>
      <Entrance delay={90}>
        <AppText style={formStyles.centredText}>{text}</AppText>
      </Entrance>
    </>
  );
}

/** The message of a failed submit, read out when it appears; nothing while there is none. */
export function FormErrorLine({ text, style }: { text: string | null; style?: StyleProp<TextStyle> }) {
  if (text === null) return null;
  return (
    <AppText role="error" style={style} accessibilityLiveRegion="polite">
      {text}
    </AppText>
  );
}
