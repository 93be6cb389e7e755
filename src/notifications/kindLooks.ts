// How each kind of notification looks: its icon and accent colour. The icon
// tile is the accent at 16 %, the glyph the accent itself.
import type { IconName } from '@/ui/Icon';
import { alpha, colors } from '@/ui/theme/tokens';

import type { NotificationKind } from './notification';

export interface KindLook {
  icon: IconName;
  accent: string;
  tile: string;
}

function look(icon: IconName, accent: string, percent = 100): KindLook {
  return { icon, accent: alpha(accent, percent), tile: alpha(accent, (percent * 16) / 100) };
}

export const KIND_LOOKS: Readonly<Record<NotificationKind, KindLook>> = {
  pointsEarned: look('sparkles', colors.mist),
  rewardReady: look('gift', colors.green),
  campaignAdded: look('megaphone', colors.sky),
  campaignEndingSoon: look('hourglass', colors.amber),
  announcement: look('newspaper', colors.violet),
  paymentReceived: look('card', colors.green),
  // White at 50 %; its tile is that at 16 %, white at 8 %.
  unknown: look('notifications', colors.white, 50),
};
