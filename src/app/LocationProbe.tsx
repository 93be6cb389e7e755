import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useContainer } from './container';

/**
 * Test builds only: the location in front, as an invisible text that browser
 * journeys read (testID "current-location"), whatever the screen draws.
 */
export function LocationProbe() {
  const { router } = useContainer();
  const location = useSyncExternalStore(router.location.subscribe, router.location.get);
  return (
    <Text
      testID="current-location"
      style={styles.probe}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {location}
    </Text>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
