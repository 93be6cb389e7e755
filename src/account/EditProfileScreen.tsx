// "/profile/edit": name, username and, optionally, a new password. The server's
// record replaces the signed-in user, so every view of the member redraws.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useAuthState, useContainer } from '@/app/container';
import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';
import { AppButton } from '@/ui/AppButton';
import { DarkBackdrop } from '@/ui/DarkBackdrop';
import { FieldForm } from '@/ui/fieldForm';
import { Icon } from '@/ui/Icon';
import { LabelledTextField, type LabelledTextFieldHandle } from '@/ui/LabelledTextField';
import { font } from '@/ui/theme/text';
import { colors, glass, radii, textColors } from '@/ui/theme/tokens';
import { useSubmit } from '@/ui/useSubmit';

import { AccountTopBar } from './AccountTopBar';
import { maskEmail } from './emailMask';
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
import { PasswordField } from './PasswordField';

// The form runs under the floating tab bar of the profile tab.
const TAB_BAR_ROOM = 110;

export function EditProfileScreen() {
  const { auth } = useContainer();
  const { user } = useAuthState();
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();

  const [form] = useState(() => new FieldForm());
  // Filled once: a later change of the signed-in user does not overwrite what is typed.
  const [name, setName] = useState(() => user?.name ?? '');
  const [username, setUsername] = useState(() => user?.username ?? '');
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});

  // Fields validate against what they last drew, so a re-check waits for the next commit.
  const [checks, setChecks] = useState(0);
  const recheck = () => setChecks((n) => n + 1);
  useEffect(() => {
    if (checks > 0) form.validate();
  }, [checks, form]);

  const usernameField = useRef<LabelledTextFieldHandle>(null);
  const currentField = useRef<LabelledTextFieldHandle>(null);
  const newField = useRef<LabelledTextFieldHandle>(null);
  const confirmationField = useRef<LabelledTextFieldHandle>(null);

  const forget = (key: ProfileFieldKey) =>
    setFieldErrors((errors) => {
      if (!(key in errors)) return errors;
      const { [key]: _dropped, ...rest } = errors;
      return rest;
    });

  // A field's server message goes once the member types in it again.
  const typedInto = (set: (text: string) => void, key: ProfileFieldKey) => (text: string) => {
    set(text);
    forget(key);
  };

  const withServer = (key: ProfileFieldKey, own: string | null) => own ?? fieldErrors[key] ?? null;

  const save = useSubmit(
    async (step) => {
      setFieldErrors({});
      await step(auth.updateProfile(profileRequest({ name, username, currentPassword, newPassword })));
      nav.pop(true);
    },
    {
      check: () => form.validate(),
      onError: (error) => {
        const errors = fieldErrorsOf(error);
        setFieldErrors(errors);
        recheck();
        // Messages about fields go under them; only a failure without any gets the general line.
        return Object.keys(errors).length === 0 ? friendlyErrorMessage(error) : null;
      },
    },
  );
  const loading = save.busy;
  const errorText = save.errorText;

  return (
    <DarkBackdrop>
      <AccountTopBar title="Edit profile" onBack={() => nav.pop()} />
      <ScrollView
        contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + TAB_BAR_ROOM }]}
        keyboardShouldPersistTaps="handled"
      >
        <LabelledTextField
          label="Name"
          hint="Your name"
          leadingIcon="person-outline"
          value={name}
          onChangeText={typedInto(setName, 'name')}
          autoComplete="name"
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => usernameField.current?.focus()}
          validator={(text) => withServer('name', nameRule(text))}
          form={form}
        />
        <LabelledTextField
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
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => currentField.current?.focus()}
          validator={(text) => withServer('username', usernameRule(text))}
          form={form}
        />

        <View>
          <Text style={styles.label}>Email</Text>
          <View style={styles.readOnly} accessible accessibilityLabel={`Email, ${maskEmail(user?.email ?? '')}`}>
            <Icon name="mail-outline" size={20} color={textColors.tertiary} />
            <Text style={styles.readOnlyText} numberOfLines={1}>
              {maskEmail(user?.email ?? '')}
            </Text>
          </View>
          <Text style={styles.small}>Your email address can&apos;t be changed here.</Text>
        </View>

        <View style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            Change password
          </Text>
          <Text style={styles.small}>Leave these blank to keep your current password.</Text>
        </View>

        <PasswordField
          ref={currentField}
          label="Current password"
          leadingIcon="lock-closed-outline"
          value={currentPassword}
          onChangeText={typedInto(setCurrentPassword, 'current_password')}
          autoComplete="current-password"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => newField.current?.focus()}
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
            setNewPassword(text);
            forget('password');
            // The current-password and confirmation rules depend on this field.
            recheck();
          }}
          autoComplete="new-password"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmationField.current?.focus()}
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

        {errorText !== null && (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {errorText}
          </Text>
        )}
        <AppButton label="Save changes" onPress={() => void save.run()} loading={loading} style={styles.button} />
      </ScrollView>
    </DarkBackdrop>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 20, gap: 16 },
  label: { ...font(600), fontSize: 13, color: textColors.secondary, marginBottom: 8 },
  readOnly: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
    borderRadius: radii.field,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  readOnlyText: { ...font(400), flex: 1, fontSize: 14, color: textColors.muted },
  small: { ...font(400), fontSize: 11, color: textColors.tertiary, marginTop: 6 },
  section: { marginTop: 8 },
  heading: { ...font(600), fontSize: 15, color: colors.white },
  error: { ...font(400), fontSize: 13, color: colors.red },
  button: { marginTop: 4 },
});
