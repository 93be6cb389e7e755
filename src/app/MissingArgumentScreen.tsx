import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppNavigation } from './container';

/**
 * Shown for a location opened without the argument it needs: an empty page that
 * steps back right after it is first drawn when there is a page below it.
 */
export function MissingArgumentScreen() {
  const nav = useAppNavigation();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (nav.canPop()) nav.pop();
    });
    return () => cancelAnimationFrame(frame);
    // Only on the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={{ flex: 1 }} accessibilityLabel="Empty page" />;
}
