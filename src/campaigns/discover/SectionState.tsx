// What a Discover section shows instead of its content: a progress ring while
// loading, or a fixed line (failure or nothing to show).
import { StyleSheet, Text, View } from 'react-native';

import { ProgressRing } from '@/ui/ProgressRing';
import { font } from '@/ui/theme/text';
import { textColors } from '@/ui/theme/tokens';

export function SectionLoading({ height }: { height: number }) {
  return (
    <View style={[styles.centre, { height }]}>
      <ProgressRing size={24} />
    </View>
  );
}

export function SectionMessage({ text }: { text: string }) {
  return (
    <View style={[styles.centre, styles.message]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { height: 80 },
  text: { ...font(400), fontSize: 13, color: textColors.tertiary, textAlign: 'center' },
});
