// "/profile/verify-email": confirms the address of a member who is signed in.
// The new account record replaces the signed-in user, so every prompt to verify
// disappears wherever it was shown.
import { useAppNavigation, useAuthState, useContainer, useServices } from '@/app/container';
import { useSnack } from '@/ui/SnackBar';

import { CodeEntryScreen } from './CodeEntryScreen';

export const EMAIL_VERIFIED_TEXT = 'Your email is verified.';

export function VerifyEmailScreen() {
  const { auth } = useContainer();
  const { accounts } = useServices();
  const { user } = useAuthState();
  const nav = useAppNavigation();
  const { showSnack } = useSnack();

  return (
    <CodeEntryScreen
      address={user?.email ?? 'your email address'}
      ending=". Enter it below to finish setting up your account."
      buttonLabel="Verify"
      note="The code expires 15 minutes after it was sent."
      verify={(code) => auth.verifyEmail(code)}
      onVerified={() => {
        showSnack(EMAIL_VERIFIED_TEXT);
        nav.pop();
      }}
      resend={() => accounts.resendEmailCode()}
      clearOnResend={false}
      onBack={() => nav.pop()}
    />
  );
}
