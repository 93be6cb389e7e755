// The app logo in an s × s square, optionally with a violet halo behind it.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { alpha, colors } from './theme/tokens';

const logo = require('../../assets/images/app_logo.png') as number;

export interface LogoMarkProps {
  size: number;
  glow?: boolean;
}

export function LogoMark({ size, glow = false }: LogoMarkProps) {
  return (
    <View style={{ width: size, height: size }} accessibilityRole="image" accessibilityLabel="ZOLT">
      {glow && (
        <View
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: size / 2,
              boxShadow: `0px 0px ${0.55 * size}px ${0.02 * size}px ${alpha(colors.violet, 45)}`,
            },
          ]}
        />
      )}
      {/* expo-image downsamples to the view's pixel size (s × pixel ratio) when decoding. */}
      <Image
        source={logo}
        style={{ width: size, height: size }}
        contentFit="contain"
        allowDownscaling
        // Decorative: the name, when there is one, is on the view around it.
        accessibilityLabel=""
        accessible={false}
      />
    </View>
  );
}
