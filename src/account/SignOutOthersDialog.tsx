// Asks before every other device is signed out. Cancel, the system back key
// and a tap outside all answer no.
import { AppDialog } from '@/ui/AppDialog';

export interface SignOutOthersDialogProps {
  visible: boolean;
  onAnswer(yes: boolean): void;
}

export function SignOutOthersDialog({ visible, onAnswer }: SignOutOthersDialogProps) {
  return (
    <AppDialog
      visible={visible}
      title="Sign out other devices?"
      message="Every device except this one will be signed out. They will need to log in again."
      onDismiss={() => onAnswer(false)}
      actions={[
        { label: 'Cancel', onPress: () => onAnswer(false) },
        { label: 'Sign them out', onPress: () => onAnswer(true), tone: 'red' },
      ]}
    />
  );
}
