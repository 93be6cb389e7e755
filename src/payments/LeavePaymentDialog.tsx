// Asks before the member leaves a payment in progress. "Stay", the system back
// key and a tap outside all keep the page.
import { AppDialog } from '@/ui/AppDialog';

export function LeavePaymentDialog({ visible, onAnswer }: { visible: boolean; onAnswer: (leave: boolean) => void }) {
  return (
    <AppDialog
      visible={visible}
      title="Leave this payment?"
      message="If you have already paid, your ZOLT will still arrive — we will check for you. If you have not, nothing is charged."
      onDismiss={() => onAnswer(false)}
      actions={[
        { label: 'Stay', onPress: () => onAnswer(false) },
        { label: 'Leave', onPress: () => onAnswer(true), tone: 'rose' },
      ]}
    />
  );
}
