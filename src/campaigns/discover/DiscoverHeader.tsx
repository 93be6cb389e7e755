// Title, the member's owned count, and the search and notifications buttons.
import { StyleSheet, Text, View } from 'react-native';

import { CircleIconButton } from '@/ui/CircleIconButton';
import { textStyles } from '@/ui/theme/text';

import { headerSubtitle } from './discoverTexts';

export interface DiscoverHeaderProps {
  /**
   * Undefined while the member's list is loading or has failed; the subtitle then reads "Collect
   * What Matters" without a count. Zero is a real count and is not the same as undefined.
   */
  ownedCount: number | undefined;
  hasUnread: boolean;
  onSearch: () => void;
  onNotifications: () => void;
}

export function DiscoverHeader({ ownedCount, hasUnread, onSearch, onNotifications }: DiscoverHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={textStyles.headline} accessibilityRole="header">
          Discover
        </Text>
        <Text style={[textStyles.body, styles.subtitle]} numberOfLines={1}>
          {headerSubtitle(ownedCount)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <CircleIconButton icon="search" accessibilityLabel="Search" onPress={onSearch} />
        <CircleIconButton
          icon="notifications-outline"
          accessibilityLabel="Notifications"
          showDot={hasUnread}
          onPress={onNotifications}
          testID="discover-notifications"
        />
      </View>
    </View>
  );
}

/**
 * The titles take the width the buttons leave over. Together with the one-line limit on the
 * subtitle, this cuts a long subtitle short instead of letting it push the buttons out or make the
 * header taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1 },
  subtitle: { marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 10 },
});
