// The platform's pull-to-refresh control in the app's colours, for the page
// scroller and the virtualised list alike. A scroll view may clone it with its
// own style and children (Android wraps the scroller in it): those pass through.
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './theme/tokens';

export interface PullRefreshControlProps extends Omit<
  RefreshControlProps,
  'progressViewOffset' | 'tintColor' | 'colors' | 'progressBackgroundColor'
> {
  /** Distance of the indicator from the top of the scroller. */
  indicatorOffset: number;
}

export function PullRefreshControl({ indicatorOffset, ...control }: PullRefreshControlProps) {
  return (
    <RefreshControl
      {...control}
      progressViewOffset={indicatorOffset}
      tintColor={colors.white}
      colors={REFRESH_COLOURS}
      progressBackgroundColor={colors.surface}
    />
  );
}

const REFRESH_COLOURS = [colors.white];
