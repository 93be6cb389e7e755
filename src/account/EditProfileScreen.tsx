// "/profile/edit": name, username and, optionally, a new password. The server's
// record replaces the signed-in user, so every view of the member redraws.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useAuthState, useContainer } from '@/app/container';
import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { FieldForm } from '@/ui/fieldForm';
import { Icon } from '@/ui/Icon';
import { type LabelledTextFieldHandle } from '@/ui/LabelledTextField';
import { Screen } from '@/ui/Screen';
import { font } from '@/ui/theme/text';
import { glass, radii, space, textColors } from '@/ui/theme/tokens';
import { useSubmit } from '@/ui/useSubmit';

import { AccountTopBar } from './AccountTopBar';
import { maskEmail } from './emailMask';
import { FormField } from './FormField';
import { FormErrorLine } from './formParts';
import {
  changedConfirmationRule,
  changedPasswordRule,
  currentPasswordRule,
  fieldErrorsOf,
  filterUsername,
  nameRule,
  profileRequest,
  usernameRule,
  type ProfileFieldKey,
} from './formRules';
import { NameField } from './NameField';
import { PasswordField } from './PasswordField';

/**
 * Typed text lives in this component's state. Each field's validator joins its own rule with the
 * last server message for its key, and the shared `FieldForm` runs those validators before a save
 * and on every re-check. A save that succeeds pops the page, while one that fails stores the
 * server's messages and has the fields checked again.
 */
export function EditProfileScreen() {
  const { auth } = useContainer();
  const { user } = useAuthState();
  const nav = useAppNavigation();

  // The lazy initialiser creates one `FieldForm` for the life of the screen, so the effect and the
  // save validate the same object that the fields were given.
  const [form] = useState(() => new FieldForm());
  // Filled once: a later change of the signed-in user does not overwrite what is typed.
  const [name, setName] = useState(() => user?.name ?? '');
  // A member without a username starts with an empty string, which keeps the field controlled.
  const [username, setUsername] = useState(() => user?.username ?? '');
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Keyed by the request's names, not by the state names here: the new password is `password` and
  // the current one `current_password`.
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});

  // Fields validate against what they last drew, so a re-check waits for the next commit.
  const [checks, setChecks] = useState(0);
  // A counter rather than a flag, so a later request changes the state again and the effect runs
  // again.
  const recheck = () => setChecks((n) => n + 1);
  useEffect(() => {
    // The count is 0 on mount, which skips the check: a freshly opened form shows no complaints
    // before the member has done anything.
    if (checks > 0) form.validate();
  }, [checks, form]);

  // These refs form the submit-key chain: name, username, current password, new password,
  // confirmation. The name field has none because nothing moves on to it.
  const usernameField = useRef<LabelledTextFieldHandle>(null);
  const currentField = useRef<LabelledTextFieldHandle>(null);
  const newField = useRef<LabelledTextFieldHandle>(null);
  const confirmationField = useRef<LabelledTextFieldHandle>(null);

  const forget = (key: ProfileFieldKey) =>
    setFieldErrors((errors) => {
      // Returning the same object tells React that nothing changed. That is the usual case, as
      // this runs on each keystroke in the fields wired to it.
      if (!(key in errors)) return errors;
      // Copies the rest instead of deleting the key, because state objects must not be changed in
      // place.
      const { [key]: _dropped, ...rest } = errors;
      return rest;
    });

  // A field's server message goes once the member types in it again.
  const typedInto = (set: (text: string) => void, key: ProfileFieldKey) => (text: string) => {
    set(text);
    forget(key);
  };

  // The form's own rule comes first. For a username "ab" the length message shows even if a server
  // message is stored, and that one appears only when the rule returns null. With neither, null
  // means the field is valid.
  const withServer = (key: ProfileFieldKey, own: string | null) => own ?? fieldErrors[key] ?? null;

  const save = useSubmit(
    async (step) => {
      setFieldErrors({});
      // The confirmation is not passed on: it has already been compared with `newPassword` by the
      // check. With a blank new password, only name and username are sent.
      await step(auth.updateProfile(profileRequest({ name, username, currentPassword, newPassword })));
      // `true` tells whoever pushed this page that the profile was saved. The back button pops
      // without a value.
      nav.pop(true);
    },
    {
      // The validators also read stored server messages, so a refused value keeps failing here
      // until the member types in that field again.
      check: () => form.validate(),
      onError: (error) => {
        const errors = fieldErrorsOf(error);
        setFieldErrors(errors);
        // The messages just stored reach the validators only with the next draw. Validating right
        // here would still use the old closures and show nothing new.
        recheck();
        // Messages about fields go under them; only a failure without any gets the general line.
        return Object.keys(errors).length === 0 ? friendlyErrorMessage(error) : null;
      },
    },
  );
  const loading = save.busy;

  return (
    <Screen header={<AccountTopBar title="Edit profile" onBack={() => nav.pop()} />} contentStyle={styles.form}>
      <NameField
        label="Name"
        hint="Your name"
        value={name}
        onChangeText={typedInto(setName, 'name')}
        next={usernameField}
        validator={(text) => withServer('name', nameRule(text))}
        form={form}
      />
      <FormField
        ref={usernameField}
        label="Username"
        hint="yourname"
        leadingIcon="at-outline"
        value={username}
        inputFilter={filterUsername}
        onChangeText={typedInto(setUsername, 'username')}
        autoComplete="username"
        autoCapitalize="none"
        autoCorrect={false}
        next={currentField}
        validator={(text) => withServer('username', usernameRule(text))}
        form={form}
      />

      <View>
        <AppText role="label" style={styles.label}>
          Email
        </AppText>
        <View style={styles.readOnly} accessible accessibilityLabel={`Email, ${maskEmail(user?.email ?? '')}`}>
          <Icon name="mail-outline" size={20} color={textColors.tertiary} />
          <Text style={styles.readOnlyText} numberOfLines={1}>
            {maskEmail(user?.email ?? '')}
          </Text>
        </View>
        <AppText role="caption" style={styles.small}>
          Your email address can&apos;t be changed here.
        </AppText>
      </View>

      <View>
        <AppText role="subtitle" accessibilityRole="header">
          Change password
        </AppText>
        <AppText role="caption" style={styles.small}>
          Leave these blank to keep your current password.
        </AppText>
      </View>

      <PasswordField
        ref={currentField}
        label="Current password"
        value={currentPassword}
        onChangeText={typedInto(setCurrentPassword, 'current_password')}
        autoComplete="current-password"
        next={newField}
        validator={(text) => withServer('current_password', currentPasswordRule(text, newPassword))}
        form={form}
        what="current password"
      />
      <PasswordField
        ref={newField}
        label="New password"
        leadingIcon="key-outline"
        value={newPassword}
        onChangeText={(text) => {
          // Written out instead of using `typedInto` because this field alone must re-check the
          // others. Typing "fresh-pass-1" with the rest blank makes the current password required
          // and the confirmation a mismatch, and clearing it again lifts both.
          setNewPassword(text);
          forget('password');
          // The current-password and confirmation rules depend on this field.
          recheck();
        }}
        autoComplete="new-password"
        next={confirmationField}
        validator={(text) => withServer('password', changedPasswordRule(text))}
        form={form}
        what="new password"
      />
      <PasswordField
        ref={confirmationField}
        label="Confirm new password"
        leadingIcon="key-outline"
        value={confirmation}
        onChangeText={setConfirmation}
        autoComplete="new-password"
        returnKeyType="done"
        validator={(text) => changedConfirmationRule(newPassword, text)}
        form={form}
        what="new password confirmation"
      />

      <FormErrorLine text={save.errorText} />
      <AppButton label="Save changes" onPress={() => void save.run()} loading={loading} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // A rhythm of 10 keeps "Save changes" clear of the tab bar (and its raised scan
  // button) on a 390 × 844 screen at first view.
  form: { paddingHorizontal: space.xl, paddingTop: space.xl, paddingBottom: space.l, gap: space.sm },
  // The label of the read-only row reads as the fields' labels do.
  label: { fontSize: 13, marginBottom: space.s },
  readOnly: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
    borderRadius: radii.field,
    paddingHorizontal: space.l,
    paddingVertical: 14,
  },
  readOnlyText: { ...font(400), flex: 1, fontSize: 14, color: textColors.muted },
  small: { marginTop: space.xxs },
});
