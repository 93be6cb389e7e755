// A reward's picture, or its category icon on a tile when it has none. The
// picture is decoded at 52 points times the pixel ratio whatever the tile's
// size: these are small thumbnails of large partner pictures.
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { NetworkImage } from '@/ui/NetworkImage';
import { alpha, colors } from '@/ui/theme/tokens';

import type { Reward } from './reward';

export const REWARD_PICTURE_DECODE_WIDTH = 52;

export interface RewardThumbnailProps {
  reward: Pick<Reward, 'image_url' | 'type_icon'>;
  size: number;
  /** Locked rewards show the thumbnail dimmed. */
  dimmed?: boolean;
  /**
   * "dark": the icon on a dark tile, and also in place of a picture that fails.
   * "violet": the icon in white on violet; a picture that fails leaves the tile empty.
   */
  look?: 'dark' | 'violet';
  /** False in long lists: the picture replaces the icon once loaded, with nothing animated in script. */
  fade?: boolean;
}

export function RewardThumbnail({ reward, size, dimmed = false, look = 'dark', fade = true }: RewardThumbnailProps) {
  const radius = Math.round(size * 0.28);
  const frame = { width: size, height: size, borderRadius: radius };
  const iconTile = (
    <View style={[styles.tile, frame, look === 'violet' ? styles.violet : styles.dark]}>
      <Icon
        name={reward.type_icon}
        size={Math.round(size * 0.45)}
        color={look === 'violet' ? colors.white : colors.mist}
      />
    </View>
  );
  const hasPicture = reward.image_url !== undefined && reward.image_url !== '';
  return (
    <View style={[frame, dimmed && styles.dimmed]} testID="reward-thumbnail">
      {hasPicture ? (
        <NetworkImage
          uri={reward.image_url}
          width={size}
          height={size}
          decodeWidth={REWARD_PICTURE_DECODE_WIDTH}
          style={{ borderRadius: radius }}
          fade={fade}
          {...(look === 'dark' ? { fallback: iconTile } : {})}
        />
      ) : (
        iconTile
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: colors.deepSurface, borderWidth: 1, borderColor: alpha(colors.white, 8) },
  violet: { backgroundColor: colors.violet },
  dimmed: { opacity: 0.45 },
});
