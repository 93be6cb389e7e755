// Asks before the member leaves a payment in progress. "Stay", the system back
// key and a tap outside all keep the page.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors, radii, textColors } from '@/ui/theme/tokens';

export function LeavePaymentDialog({ visible, onAnswer }: { visible: boolean; onAnswer: (leave: boolean) => void }) {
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
            Leave this payment?
          </Text>
          <Text style={styles.message}>
            If you have already paid, your ZOLT will still arrive — we will check for you. If you have not, nothing is
            charged.
          </Text>
          <View style={styles.actions}>
            <Pressable onPress={() => onAnswer(false)} accessibilityRole="button" style={styles.action} hitSlop={4}>
              <Text style={styles.stay}>Stay</Text>
            </Pressable>
            <Pressable onPress={() => onAnswer(true)} accessibilityRole="button" style={styles.action} hitSlop={4}>
              <Text style={styles.leave}>Leave</Text>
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
  stay: { ...font(600), fontSize: 14, color: colors.mist },
  leave: { ...font(600), fontSize: 14, color: colors.rose },
});
