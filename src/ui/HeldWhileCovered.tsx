// A virtualised list on a page that another page covers. The browser build
// lays a covered page out at no size; a list would then measure every row as
// empty and draw them all. While its page is out of front and laid out at no
// size, what is inside is held as it was (nothing re-renders), and it carries
// on as soon as its page is in front again. A page in front is never held.
import { useIsFocused } from '@react-navigation/native';
import { Suspense, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Never settles: reading it keeps a subtree suspended. */
const NEVER = new Promise<never>(() => undefined);

export function HeldWhileCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [empty, setEmpty] = useState(false);
  return (
    <View style={styles.fill} onLayout={(e) => setEmpty(e.nativeEvent.layout.height === 0)}>
      <Suspense fallback={null}>
        <Hold held={!focused && empty}>{children}</Hold>
      </Suspense>
    </View>
  );
}

function Hold({ held, children }: { held: boolean; children: ReactNode }) {
  // Thrown rather than read with use(): React keeps a promise read with use() as the
  // subtree's pending state, and the subtree then stays hidden once it is no longer held.
  if (held) throw NEVER;
  return children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
