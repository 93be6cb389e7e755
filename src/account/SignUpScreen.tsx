// "/signup": registers the account, then continues to the code entry screen.
// The account only exists once that code is confirmed.
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppNavigation, useContainer } from '@/app/container';
import { Entrance } from '@/ui/Entrance';
import { FieldForm } from '@/ui/fieldForm';
import { GlassCard } from '@/ui/GlassCard';
import { GradientButton } from '@/ui/GradientButton';
import { type LabelledTextFieldHandle } from '@/ui/LabelledTextField';
import { Screen } from '@/ui/Screen';
import { TextButton } from '@/ui/TextButton';
import { font } from '@/ui/theme/text';
import { colors, space } from '@/ui/theme/tokens';
import { useSubmit } from '@/ui/useSubmit';

import { AccountTopBar } from './AccountTopBar';
import { EmailField } from './EmailField';
import { FormErrorLine, FormIntro, formStyles } from './formParts';
import { confirmationRule, nameRule, newAccountPasswordRule } from './formRules';
import { NameField } from './NameField';
import { PasswordField } from './PasswordField';

/**
 * Keeps the four inputs in local state and sends them through one submit: the fields are checked,
 * the registration is sent, and only when it succeeds does the code screen open. The address
 * travels there as the route argument, which SignUpCodeScreen uses both to verify the code and to
 * ask for a new one.
 */
export function SignUpScreen() {
  const { auth } = useContainer();
  const nav = useAppNavigation();

  // The lazy initialiser creates one FieldForm for the life of the screen. The fields receive it
  // through their `form` prop and the submit validates the same object; one built in the render
  // body would be a different object after each keystroke.
  const [form] = useState(() => new FieldForm());
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Serves only for the comparison with the password and is not handed to auth.register.
  const [confirmation, setConfirmation] = useState('');
  // These refs chain the fields through their `next` props: name to email, email to password,
  // password to confirmation. The name field needs no ref because no field leads to it, and the
  // confirmation ends the chain with a "done" key. A field added in between needs its own ref and
  // a change to the `next` of the one before it.
  const emailField = useRef<LabelledTextFieldHandle>(null);
  const passwordField = useRef<LabelledTextFieldHandle>(null);
  const confirmationField = useRef<LabelledTextFieldHandle>(null);

  // Pops when a page lies beneath, as when the login page pushed this one; otherwise there is
  // nothing to return to and it goes to /login directly. The top bar and the link under the button
  // share it.
  const backToLogin = () => (nav.canPop() ? nav.pop() : nav.go('/login'));

  // A failed check keeps the request from being sent, and a rejected registration leaves the
  // member on this page, with the message shown from signUp.errorText above the button.
  const signUp = useSubmit(
    async (step) => {
      const address = email.trim();
      // The password goes out exactly as typed, because a space at either end is part of it. The
      // await must come before the navigation, or the code screen would open for a registration
      // the server may still refuse.
      await step(auth.register(name.trim(), address, password));
      // Replaces the login and sign-up pages: back from the code screen is its own rule.
      nav.go('/signup/verify', address);
    },
    { check: () => form.validate() },
  );
  const loading = signUp.busy;

  // The entrance delays rise from 0 to 220, so the parts of the card appear from top to bottom.
  // The confirmation's validator is a new closure on each render and so compares with the current
  // password, even one edited after the confirmation was typed.
  return (
    <Screen header={<AccountTopBar onBack={backToLogin} />} contentStyle={styles.scroll}>
      <Entrance delay={0} style={styles.column}>
        <GlassCard radius={20} padding={20}>
          <FormIntro
            logoSize={64}
            title="Create your account"
            text="Join campaigns, collect ZOLTs and start making an impact."
            headlineStyle={styles.headline}
          />
          <Entrance delay={110} style={styles.firstField}>
            <NameField
              label="Full Name"
              value={name}
              onChangeText={setName}
              textContentType="name"
              next={emailField}
              validator={nameRule}
              form={form}
            />
          </Entrance>
          <Entrance delay={130} style={styles.field}>
            <EmailField
              ref={emailField}
              label="Email"
              value={email}
              onChangeText={setEmail}
              next={passwordField}
              form={form}
            />
          </Entrance>
          <Entrance delay={150} style={styles.field}>
            <PasswordField
              ref={passwordField}
              label="Password"
              value={password}
              onChangeText={setPassword}
              autoComplete="new-password"
              textContentType="newPassword"
              next={confirmationField}
              validator={newAccountPasswordRule}
              form={form}
            />
          </Entrance>
          <Entrance delay={170} style={styles.field}>
            <PasswordField
              ref={confirmationField}
              label="Confirm Password"
              value={confirmation}
              onChangeText={setConfirmation}
              autoComplete="new-password"
              returnKeyType="done"
              validator={(text) => confirmationRule(password, text)}
              form={form}
              what="password confirmation"
            />
          </Entrance>

          <FormErrorLine text={signUp.errorText} style={styles.error} />

          <Entrance delay={200} style={formStyles.button}>
            <GradientButton label="Sign Up" onPress={signUp.run} loading={loading} />
          </Entrance>
          <Entrance delay={220} style={formStyles.centre}>
            <TextButton onPress={backToLogin} disabled={loading} style={styles.textButton}>
              <Text style={styles.switchLine}>Already have an account? Log In</Text>
            </TextButton>
          </Entrance>
        </GlassCard>
      </Entrance>
    </Screen>
  );
}

/**
 * The column fills narrow screens and stops growing at 440, where the centred scroll content keeps
 * it in the middle. The first field has a larger top margin than the others, 22 against 14, to set
 * it apart from the intro.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingHorizontal: space.xxl, paddingVertical: space.s },
  column: { width: '100%', maxWidth: 440 },
  headline: { marginTop: space.l, marginBottom: space.xs },
  firstField: { marginTop: 22 },
  field: { marginTop: 14 },
  error: { textAlign: 'center', marginTop: 14 },
  textButton: { paddingVertical: space.sm, paddingHorizontal: space.xxs, marginTop: space.xs },
  switchLine: { ...font(600), fontSize: 13, color: colors.sky, textAlign: 'center' },
});
