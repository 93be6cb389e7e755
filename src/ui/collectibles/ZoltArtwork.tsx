// A ZOLT's picture, or without one its gradient square with the category icon.
//
// Shared-element tag: the tag is handed to reanimated's `sharedTransitionTag`.
// Reanimated 4 flies tagged views only with its ENABLE_SHARED_ELEMENT_TRANSITIONS
// build flag and under a native stack; this app uses the JS stack (and the web),
// so there the artwork simply arrives with its page. The flight reanimated
// draws, when enabled, is the plain view moving along a straight line.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import type { Zolt } from '@/catalogue/zolt';
import { NetworkImage } from '@/ui/NetworkImage';
import { colors } from '@/ui/theme/tokens';

import { artworkCornerRadius, artworkIconSize } from './artwork';
import { CatalogueIcon } from './CatalogueIcon';

export type ArtworkSource = Pick<Zolt, 'image_url' | 'card_gradient' | 'category_icon'>;

export interface ZoltArtworkProps {
  zolt: ArtworkSource;
  /** Width and height; without it the artwork fills its parent's width as a square. */
  size?: number;
  /** "sticker-" + id on the hero of a page (see `stickerTag`). */
  sharedTag?: string;
  style?: StyleProp<ViewStyle>;
  /** The picture shows once loaded, without its fade: for the cells of long lists. */
  still?: boolean;
}

export function ZoltArtwork({ zolt, size, sharedTag, style, still = false }: ZoltArtworkProps) {
  const [measured, setMeasured] = useState<number>();
  const width = size ?? measured;
  const onLayout =
    size === undefined
      ? (event: LayoutChangeEvent) => {
          const w = event.nativeEvent.layout.width;
          if (w !== measured) setMeasured(w);
        }
      : undefined;

  // The flight needs the animated view; without a tag (or in the browser, where nothing flies) a plain one will do.
  const Frame = sharedTag === undefined || Platform.OS === 'web' ? View : Animated.View;
  return (
    <Frame
      sharedTransitionTag={sharedTag}
      style={[size === undefined ? styles.fill : { width: size, height: size }, style]}
      onLayout={onLayout}
    >
      {zolt.image_url ? (
        // Fitted inside, with no placeholder and nothing when it fails.
        <NetworkImage
          uri={zolt.image_url}
          fit="contain"
          width={width}
          height={width}
          decodeWidth={width}
          style={StyleSheet.absoluteFill}
          fade={!still}
        />
      ) : (
        width !== undefined && (
          <LinearGradient
            colors={zolt.card_gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, styles.centre, { borderRadius: artworkCornerRadius(width) }]}
          >
            <CatalogueIcon name={zolt.category_icon} size={artworkIconSize(width)} color={colors.white} />
          </LinearGradient>
        )
      )}
    </Frame>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', aspectRatio: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
