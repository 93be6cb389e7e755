// The layout and rules shared by the two 6-digit code screens: the sign-up code
// screen and the e-mail verification screen. Each passes its own calls and texts.
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { GlassCard } from '@/ui/GlassCard';
import { browserInputStyle } from '@/ui/LabelledTextField';
import { Screen } from '@/ui/Screen';
import { useSnack } from '@/ui/SnackBar';
import { TextButton } from '@/ui/TextButton';
import { font, lineHeight } from '@/ui/theme/text';
import { colors, glass, space, textColors } from '@/ui/theme/tokens';
import { useSubmit } from '@/ui/useSubmit';
import { useSystemBack } from '@/ui/useSystemBack';

import { AccountTopBar } from './AccountTopBar';
import { codeProblem, filterCode } from './codeField';
import { FormErrorLine } from './formParts';

export const NEW_CODE_SENT_TEXT = 'We sent a new code to your email.';

export interface CodeEntryScreenProps {
  /** Where the code was sent, as shown in the sentence under the heading. */
  address: string;
  /** The end of that sentence, after the address. */
  ending: string;
  buttonLabel: string;
  note: string;
  verify(code: string): Promise<void>;
  /** Runs after a successful verification, only while the screen is shown. */
  onVerified(): void;
  resend(): Promise<void>;
  /** The sign-up screen empties the field when a new code is on its way. */
  clearOnResend: boolean;
  /** The top bar's back control. */
  onBack(): void;
  /**
   * The sign-up code screen replaced the pages before it: its back control is
   * locked while a verification runs, and the system back key follows it.
   */
  ownBackRule?: boolean;
}

export function CodeEntryScreen(props: CodeEntryScreenProps) {
  const { showSnack } = useSnack();
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  // Verify and resend report into the one red line under the field.
  const errorLine = useState<string | null>(null);
  const [, setErrorText] = errorLine;

  const verify = useSubmit(
    async (step) => {
      await step(props.verify(code.trim()));
      props.onVerified();
    },
    {
      errorLine,
      check: () => {
        const problem = codeProblem(code.trim());
        if (problem !== null) setErrorText(problem);
        return problem === null;
      },
    },
  );
  const resend = useSubmit(
    async (step) => {
      await step(props.resend());
      if (props.clearOnResend) setCode('');
      showSnack(NEW_CODE_SENT_TEXT);
    },
    { errorLine, check: () => !verify.pending() },
  );
  const loading = verify.busy;
  const resending = resend.busy;
  const errorText = errorLine[0];

  const { ownBackRule = false, onBack } = props;
  const verifyPending = verify.pending;
  useSystemBack(ownBackRule, () => {
    if (!verifyPending()) onBack();
  });

  const resendDisabled = resending || loading;

  return (
    <Screen
      header={<AccountTopBar title="Verify your email" onBack={ownBackRule && loading ? undefined : onBack} />}
      contentStyle={styles.list}
    >
      <AppText role="headline" accessibilityRole="header">
        Check your inbox
      </AppText>
      <AppText style={styles.sentence}>{`We sent a 6-digit code to ${props.address}${props.ending}`}</AppText>

      <GlassCard radius={20} padding={20} style={styles.card}>
        <TextInput
          style={[styles.code, browserInputStyle, focused && styles.codeFocused, loading && styles.codeDisabled]}
          value={code}
          onChangeText={(text) => setCode(filterCode(text))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="------"
          placeholderTextColor={textColors.tertiary}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoFocus
          editable={!loading}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => void verify.run()}
          selectionColor={colors.sky}
          cursorColor={colors.sky}
          accessibilityLabel="6-digit code"
          accessibilityState={{ disabled: loading }}
        />
        <FormErrorLine text={errorText} style={styles.error} />
        <AppButton
          label={props.buttonLabel}
          onPress={() => void verify.run()}
          loading={loading}
          style={styles.button}
        />
      </GlassCard>

      <TextButton
        onPress={() => void resend.run()}
        disabled={resendDisabled}
        style={[styles.resend, resendDisabled && styles.resendDisabled]}
      >
        <Text style={styles.resendText}>{resending ? 'Sending…' : "Didn't get it? Send a new code"}</Text>
      </TextButton>

      <AppText role="caption" style={styles.note}>
        {props.note}
      </AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.xl, paddingTop: space.xl, paddingBottom: space.xxl },
  sentence: { lineHeight: lineHeight(13, 1.5), marginTop: space.s },
  card: { marginTop: space.xxl },
  code: {
    ...font(600),
    fontSize: 28,
    letterSpacing: 10,
    textAlign: 'center',
    color: colors.white,
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
    borderRadius: 18,
    paddingVertical: 14,
    paddingHorizontal: space.m,
  },
  // Its own focus border in place of the browser's ring, as the labelled fields have.
  codeFocused: { borderColor: colors.sky },
  codeDisabled: { opacity: 0.6 },
  error: { textAlign: 'center', marginTop: space.m },
  button: { marginTop: space.l },
  resend: { alignSelf: 'center', marginTop: space.l, paddingVertical: space.sm, paddingHorizontal: space.m },
  resendDisabled: { opacity: 0.5 },
  resendText: { ...font(600), fontSize: 13.5, color: colors.mist },
  note: { lineHeight: lineHeight(11, 1.5), textAlign: 'center', marginTop: space.s },
});
