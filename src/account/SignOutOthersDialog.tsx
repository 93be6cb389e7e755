// Asks before every other device is signed out. Cancel, the system back key
// and a tap outside all answer no.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors, radii, textColors } from '@/ui/theme/tokens';

export interface SignOutOthersDialogProps {
  visible: boolean;
  onAnswer(yes: boolean): void;
}

export function SignOutOthersDialog({ visible, onAnswer }: SignOutOthersDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onAnswer(false)}
      statusBarTranslucent
    >
      <View style={styles.barrier}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => onAnswer(false)} accessibilityLabel="Dismiss" />
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Sign out other devices?
          </Text>
          <Text style={styles.message}>
            Every device except this one will be signed out. They will need to log in again.
          </Text>
          <View style={styles.actions}>
            <Pressable onPress={() => onAnswer(false)} accessibilityRole="button" style={styles.action} hitSlop={4}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable onPress={() => onAnswer(true)} accessibilityRole="button" style={styles.action} hitSlop={4}>
              <Text style={styles.confirm}>Sign them out</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: alpha(colors.black, 55),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: radii.dialog,
    borderWidth: 1,
    borderColor: alpha(colors.white, 10),
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  title: { ...font(600), fontSize: 19, letterSpacing: -0.2, color: colors.white },
  message: {
    ...font(400),
    fontSize: 13.5,
    lineHeight: lineHeight(13.5, 1.5),
    color: textColors.secondary,
    marginTop: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, marginTop: 16 },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
  cancel: { ...font(600), fontSize: 14, color: colors.mist },
  confirm: { ...font(600), fontSize: 14, color: colors.red },
});
