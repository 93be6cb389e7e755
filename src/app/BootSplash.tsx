// The splash on its own, for the moment before the app has loaded (browser
// build): the same page the navigator shows at "/splash", on the same clocks.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme/tokens';

import { SplashScreen, SplashShownAt } from './SplashScreen';

export function BootSplash({ shownAt }: { shownAt: number }) {
  return (
    <View style={styles.root}>
      <SplashShownAt.Provider value={shownAt}>
        <SplashScreen />
      </SplashShownAt.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.night } });
