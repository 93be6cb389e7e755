// The layout and rules shared by the two 6-digit code screens: the sign-up code
// screen and the e-mail verification screen. Each passes its own calls and texts.
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/AppButton';
import { DarkBackdrop } from '@/ui/DarkBackdrop';
import { GlassCard } from '@/ui/GlassCard';
import { useSnack } from '@/ui/SnackBar';
import { font, lineHeight, textStyles } from '@/ui/theme/text';
import { alpha, colors, glass, textColors } from '@/ui/theme/tokens';
import { useSubmit } from '@/ui/useSubmit';

import { AccountTopBar } from './AccountTopBar';
import { codeProblem, filterCode } from './codeField';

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
  /** Bottom space for pages that sit over the tab bar. */
  bottomInset?: number;
}

export function CodeEntryScreen(props: CodeEntryScreenProps) {
  const { showSnack } = useSnack();
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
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
  const latestBack = useRef(onBack);
  useEffect(() => {
    latestBack.current = onBack;
  });
  useEffect(() => {
    if (!ownBackRule) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!verifyPending()) latestBack.current();
      return true;
    });
    return () => sub.remove();
  }, [ownBackRule, verifyPending]);

  const resendDisabled = resending || loading;

  return (
    <DarkBackdrop>
      <AccountTopBar title="Verify your email" onBack={ownBackRule && loading ? undefined : onBack} />
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: (props.bottomInset ?? 0) + insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.heading} accessibilityRole="header">
          Check your inbox
        </Text>
        <Text style={styles.sentence}>{`We sent a 6-digit code to ${props.address}${props.ending}`}</Text>

        <GlassCard radius={20} padding={20} style={styles.card}>
          <TextInput
            style={[styles.code, loading && styles.codeDisabled]}
            value={code}
            onChangeText={(text) => setCode(filterCode(text))}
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
          {errorText !== null && (
            <Text style={styles.error} accessibilityLiveRegion="polite">
              {errorText}
            </Text>
          )}
          <AppButton
            label={props.buttonLabel}
            onPress={() => void verify.run()}
            loading={loading}
            style={styles.button}
          />
        </GlassCard>

        <Pressable
          onPress={resendDisabled ? undefined : () => void resend.run()}
          disabled={resendDisabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: resendDisabled }}
          hitSlop={6}
          style={[styles.resend, resendDisabled && styles.resendDisabled]}
        >
          <Text style={styles.resendText}>{resending ? 'Sending…' : "Didn't get it? Send a new code"}</Text>
        </Pressable>

        <Text style={styles.note}>{props.note}</Text>
      </ScrollView>
    </DarkBackdrop>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 20 },
  heading: textStyles.headline,
  sentence: { ...font(400), fontSize: 13, lineHeight: lineHeight(13, 1.5), color: textColors.secondary, marginTop: 8 },
  card: { marginTop: 24 },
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
    paddingHorizontal: 12,
    // The browser's focus ring would double the field's own border.
    outlineWidth: 0,
  },
  codeDisabled: { opacity: 0.6 },
  error: { ...font(400), fontSize: 13, color: colors.red, textAlign: 'center', marginTop: 12 },
  button: { marginTop: 16 },
  resend: { alignSelf: 'center', marginTop: 16, paddingVertical: 10, paddingHorizontal: 12 },
  resendDisabled: { opacity: 0.5 },
  resendText: { ...font(600), fontSize: 13.5, color: colors.mist },
  note: {
    ...font(400),
    fontSize: 11,
    lineHeight: lineHeight(11, 1.5),
    color: alpha(colors.white, 50),
    textAlign: 'center',
    marginTop: 8,
  },
});
