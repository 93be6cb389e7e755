// Greets the member after a join. Only "Thanks" closes it: a tap outside does
// nothing, the system back key counts as "Thanks".
import { Modal, StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '@/ui/GradientButton';
import { Icon } from '@/ui/Icon';
import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors, textColors } from '@/ui/theme/tokens';

export function WelcomeDialog({ title, onClose }: { title: string | undefined; onClose: () => void }) {
  return (
    <Modal visible={title !== undefined} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.barrier}>
        <View style={styles.dialog} accessibilityViewIsModal accessibilityRole="alert">
          <View style={styles.disc}>
            <Icon name="people" size={32} color={colors.mist} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>You&apos;re in — let&apos;s see what this community has to offer.</Text>
          <GradientButton label="Thanks" onPress={onClose} style={styles.button} />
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
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: alpha(colors.white, 10),
    padding: 24,
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: alpha(colors.white, 5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...font(600),
    marginTop: 16,
    fontSize: 19,
    letterSpacing: -0.2,
    lineHeight: lineHeight(19, 1.25),
    color: colors.white,
    textAlign: 'center',
  },
  message: {
    ...font(400),
    marginTop: 8,
    fontSize: 13,
    lineHeight: lineHeight(13, 1.6),
    color: textColors.secondary,
    textAlign: 'center',
  },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
