// "/signup/verify": confirms the sign-up with the code sent to the address the
// member registered; the account is created only then.
import { useAppNavigation, useServices } from '@/app/container';
import { useRouteArg } from '@/app/useRouteArg';

import { CodeEntryScreen } from './CodeEntryScreen';
import { ACCOUNT_CREATED_NOTICE } from './loginPrefill';

export function SignUpCodeScreen() {
  const { accounts } = useServices();
  const nav = useAppNavigation();
  const arg = useRouteArg();
  const email = typeof arg === 'string' ? arg : '';

  return (
    <CodeEntryScreen
      address={email}
      ending=". Enter it below to finish creating your account."
      buttonLabel="Create account"
      note="The code expires 15 minutes after it was sent. Your account is only created once the code is confirmed."
      verify={(code) => accounts.verifyRegistration(email, code)}
      onVerified={() => nav.go('/login', { email, notice: ACCOUNT_CREATED_NOTICE })}
      resend={() => accounts.resendRegistrationCode(email)}
      clearOnResend
      // The sign-up pages were replaced by this one: back is the login screen.
      onBack={() => nav.go('/login')}
      ownBackRule
    />
  );
}
