// A ZOLT as a small disc: its picture cropped to the circle; without one, its
// card gradient and category icon; a picture that fails leaves a striped
// navy placeholder.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Line, Pattern, Rect } from 'react-native-svg';

import { zoltThumbnail } from '@/catalogue/pictures';
import type { Zolt } from '@/catalogue/zolt';
import { CatalogueIcon } from '@/ui/collectibles/CatalogueIcon';
import { alpha, colors } from '@/ui/theme/tokens';

/**
 * Used both behind the picture and under the stripes, so the disc keeps its base colour when a
 * picture fails.
 */
const PLACEHOLDER_NAVY = '#1A1F4F';

/**
 * The plan decides between picture and gradient; the state only records a failed load. Both hooks'
 * worth of setup comes before the early return because React needs `useState` to run on every
 * render, including those without a picture.
 */
export function ZoltThumbnail({
  zolt,
  size,
}: {
  zolt: Pick<Zolt, 'image_url' | 'card_gradient' | 'category_icon'>;
  size: number;
}) {
  const plan = zoltThumbnail(zolt, size);
  // Holds the URL that failed, not a plain flag, so a changed picture is tried without any reset:
  // after A fails, B does not match and is loaded, while A coming back still shows the stripes.
  const [failedUrl, setFailedUrl] = useState<string>();
  const d = plan.innerDiameter;
  // Shared by the gradient and the picture, so both have the same outline; half the side as radius
  // makes the square a circle.
  const disc = { width: d, height: d, borderRadius: d / 2 };

  if (plan.imageUrl === undefined) {
    return (
      <LinearGradient colors={plan.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[disc, styles.centre]}>
        <CatalogueIcon name={plan.icon} size={plan.iconSize} color={colors.white} />
      </LinearGradient>
    );
  }
  // The picture fills this view and has no radius of its own: the round crop comes from `disc`
  // together with the hidden overflow in `clip`.
  return (
    <View style={[disc, styles.clip]}>
      {failedUrl === plan.imageUrl ? (
        <Stripes size={d} />
      ) : (
        <Image
          source={{ uri: plan.imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          allowDownscaling
          transition={200}
          // Decorative: the name, when there is one, is on the view around it.
          accessibilityLabel=""
          accessible={false}
          onError={() => setFailedUrl(plan.imageUrl)}
        />
      )}
    </View>
  );
}

/**
 * Draws a full square and relies on the parent view to crop it to a circle. The navy rectangle
 * must come first, since the pattern paints only its lines and lets the navy show between them.
 * The tile is measured in user space, so the stripes stay 6 apart at every disc size.
 */
function Stripes({ size }: { size: number }) {
  return (
    <Svg width={size} height={size}>
      <Defs>
        <Pattern
          id="zolt-thumb-stripes"
          width={6}
          height={6}
          patternUnits="userSpaceOnUse"
          patternTransform="rotate(45)"
        >
          <Line x1={0} y1={0} x2={0} y2={6} stroke={alpha(colors.white, 8)} strokeWidth={2} />
        </Pattern>
      </Defs>
      <Rect width={size} height={size} fill={PLACEHOLDER_NAVY} />
      <Rect width={size} height={size} fill="url(#zolt-thumb-stripes)" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden', backgroundColor: PLACEHOLDER_NAVY },
});
