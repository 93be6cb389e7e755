// Greets the member after a join. Only "Thanks" closes it: a tap outside does
// nothing, the system back key counts as "Thanks".
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDialog } from '@/ui/AppDialog';
import { GradientButton } from '@/ui/GradientButton';
import { Icon } from '@/ui/Icon';
import { alpha, colors } from '@/ui/theme/tokens';

export function WelcomeDialog({ title, onClose }: { title: string | undefined; onClose: () => void }) {
  // The greeting stays while the dialog fades out (its title is also its name).
  const [shown, setShown] = useState(title);
  if (title !== undefined && title !== shown) setShown(title);
  return (
    <AppDialog
      visible={title !== undefined}
      title={shown}
      message="You're in — let's see what this community has to offer."
      onDismiss={onClose}
      dismissOnBarrier={false}
      centred
      top={
        <View style={styles.disc}>
          <Icon name="people" size={32} color={colors.mist} />
        </View>
      }
    >
      <GradientButton label="Thanks" onPress={onClose} style={styles.button} />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: alpha(colors.white, 5),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
