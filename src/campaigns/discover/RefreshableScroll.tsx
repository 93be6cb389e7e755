// The vertical list of a screen with pull to refresh. The refresh is reported
// and the indicator let go at once: the feeds reload in the background and
// keep showing their last data meanwhile.
import type { ReactNode } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { colors } from '@/ui/theme/tokens';

export interface RefreshableScrollProps {
  children: ReactNode;
  onRefresh: () => void;
  /** Distance of the indicator from the top of the list. */
  indicatorOffset: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RefreshableScroll({
  children,
  onRefresh,
  indicatorOffset,
  contentContainerStyle,
  testID,
}: RefreshableScrollProps) {
  return (
    <ScrollView
      testID={testID}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          progressViewOffset={indicatorOffset}
          tintColor={colors.white}
          colors={[colors.white]}
          progressBackgroundColor={colors.surface}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
