// "/login": e-mail and password to AuthController. A successful login needs no
// navigation here: the guard leaves for "/discover" once the state changes.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useContainer } from '@/app/container';
import { useRouteArg } from '@/app/useRouteArg';
import { Entrance } from '@/ui/Entrance';
import { FieldForm } from '@/ui/fieldForm';
import { GradientButton } from '@/ui/GradientButton';
import { Icon } from '@/ui/Icon';
import { type LabelledTextFieldHandle } from '@/ui/LabelledTextField';
import { Screen } from '@/ui/Screen';
import { useSnack } from '@/ui/SnackBar';
import { TextButton } from '@/ui/TextButton';
import { font } from '@/ui/theme/text';
import { colors, space, textColors } from '@/ui/theme/tokens';
import { useSubmit } from '@/ui/useSubmit';

import { EmailField } from './EmailField';
import { FormErrorLine, FormIntro, formStyles } from './formParts';
import { loginPasswordRule } from './formRules';
import { readLoginPrefill } from './loginPrefill';
import { PasswordField } from './PasswordField';

/**
 * Holds the text of both fields and hands it to auth.login through useSubmit, which also supplies
 * the busy flag and the error line's text. The optional route argument only seeds the first draw:
 * after a confirmed sign-up it brings the new address and a notice, while a plain visit starts
 * with an empty form.
 */
export function LoginScreen() {
  const { auth } = useContainer();
  const nav = useAppNavigation();
  const { showSnack } = useSnack();
  const arg = useRouteArg();
  // Read once: the form belongs to the member from the first draw on.
  const [prefill] = useState(() => readLoginPrefill(arg));

  // Created once through the initialiser and kept across draws. Both fields receive this same
  // object, and the submit's check calls its validate(), so a new one per draw would break the
  // link between them.
  const [form] = useState(() => new FieldForm());
  // Without a usable prefill the field starts empty. readLoginPrefill rejects an argument whose
  // email is not a string, and then its notice is dropped too.
  const [email, setEmail] = useState(prefill?.email ?? '');
  const [password, setPassword] = useState('');
  // The || is deliberate: readLoginPrefill gives '' when there is no notice, and ?? would keep
  // that and draw the green tick beside an empty line. With || it becomes null and the row is left
  // out.
  const [noticeText, setNoticeText] = useState<string | null>(prefill?.notice || null);
  // Given to the email field as next, so its submit key focuses the password field while the
  // keyboard stays up.
  const passwordField = useRef<LabelledTextFieldHandle>(null);

  // A success needs nothing here: the guard leaves for "/discover".
  const login = useSubmit(
    async (step) => {
      // Cleared before the request goes out, so "Account created" does not stay above the error
      // line of a failed login.
      setNoticeText(null);
      // The address is trimmed but the password is sent exactly as typed, since spaces can be part
      // of it; loginPasswordRule accepts even a single space.
      await step(auth.login(email.trim(), password));
    },
    { check: () => form.validate() },
  );
  // While the login runs, the button shows its loading state and the sign-up link is disabled, so
  // the member cannot open that page in the middle of a request.
  const loading = login.busy;

  // The entrance delays carry on from FormIntro's 0, 60 and 90: the fields follow at 120 and 150,
  // then the links and button at 170, 200 and 230, so the page appears from top to bottom. The
  // notice and error line have no entrance and show as soon as they have text.
  return (
    // The column starts at the top, so error lines appearing below do not move it.
    <Screen contentStyle={styles.scroll}>
      <View style={styles.column}>
        <FormIntro
          logoSize={76}
          title="Welcome back"
          text="Log in to keep collecting ZOLTs and tracking your impact."
          headlineStyle={styles.headline}
        />
        <Entrance delay={120} style={styles.firstField}>
          <EmailField
            label="Email Address"
            hint="you@example.com"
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
            hint="••••••••"
            value={password}
            onChangeText={setPassword}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            validator={loginPasswordRule}
            form={form}
          />
        </Entrance>
        <Entrance delay={170} style={styles.forgotRow}>
          <TextButton onPress={() => showSnack('Password reset is coming soon.')} style={styles.textButton}>
            <Text style={styles.forgot}>Forgot Password?</Text>
          </TextButton>
        </Entrance>

        {noticeText !== null && (
          <View style={styles.notice} accessibilityLiveRegion="polite">
            <Icon name="checkmark-circle" size={16} color={colors.green} />
            <Text style={styles.noticeText}>{noticeText}</Text>
          </View>
        )}
        <FormErrorLine text={login.errorText} style={styles.error} />

        <Entrance delay={200} style={formStyles.button}>
          <GradientButton label="Login" trailingIcon="arrow-forward" onPress={login.run} loading={loading} />
        </Entrance>
        <Entrance delay={230} style={formStyles.centre}>
          <TextButton onPress={() => void nav.push('/signup')} disabled={loading} style={styles.textButton}>
            <Text style={styles.switchLine}>
              {"Don't have an account? "}
              <Text style={styles.switchAction}>Sign Up</Text>
            </Text>
          </TextButton>
        </Entrance>
      </View>
    </Screen>
  );
}

/**
 * The column fills a narrow screen up to its side padding and stops at 400 on a wide one, where
 * scroll centres it. In noticeText, flexShrink lets a long notice wrap beside its icon instead of
 * running past the row's edge.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingHorizontal: space.xxl, paddingVertical: space.xxxl },
  column: { width: '100%', maxWidth: 400 },
  headline: { marginTop: space.xl, marginBottom: space.s },
  firstField: { marginTop: 28 },
  field: { marginTop: space.l },
  forgotRow: { alignItems: 'flex-end', marginTop: space.xs },
  textButton: { paddingVertical: space.s, paddingHorizontal: space.xxs },
  forgot: { ...font(500), fontSize: 13, color: colors.mist },
  notice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs, marginTop: space.s },
  noticeText: { ...font(500), fontSize: 13, color: colors.green, textAlign: 'center', flexShrink: 1 },
  error: { textAlign: 'center', marginTop: space.s },
  switchLine: { ...font(400), fontSize: 13, color: textColors.secondary, textAlign: 'center' },
  switchAction: { ...font(600), color: colors.sky },
});
