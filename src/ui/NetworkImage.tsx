// A remote picture with a fallback: the fallback shows while loading and on
// failure, then fades out as the picture fades in. expo-image keeps the bytes in
// its memory and disk caches and decodes at the view's pixel size.
import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ListPicture } from './collectibles/ListPicture';
import { easeIn, easeOut } from './theme/motion';
import { durations } from './theme/tokens';

export interface NetworkImageProps {
  uri: string | null | undefined;
  fallback?: ReactNode;
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  /** Display width in points; the picture is decoded at this times the pixel ratio. */
  decodeWidth?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * False shows the picture as soon as it has loaded with nothing animated per picture in
   * script (phones fade it natively), for the cells of long lists; a fallback stays beneath
   * it until then, and for good when it fails.
   */
  fade?: boolean;
}

export function NetworkImage(props: NetworkImageProps) {
  return props.fade === false ? <PlainPicture {...props} /> : <FadingPicture {...props} />;
}

function PlainPicture({
  uri,
  fallback,
  fit = 'cover',
  width,
  height,
  decodeWidth,
  style,
  accessibilityLabel,
}: NetworkImageProps) {
  const [loadedUri, setLoadedUri] = useState<string>();
  return (
    <PictureFrame width={width} height={height} style={style} accessibilityLabel={accessibilityLabel}>
      {fallback !== undefined && (!uri || uri !== loadedUri) && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {fallback}
        </View>
      )}
      {uri ? (
        <ListPicture
          uri={uri}
          fit={fit === 'contain' ? 'contain' : 'cover'}
          decode={decodeSize(decodeWidth, width, height)}
          fadeMs={durations.imageIn}
          onLoad={fallback === undefined ? undefined : () => setLoadedUri(uri)}
        />
      ) : null}
    </PictureFrame>
  );
}

function FadingPicture({
  uri,
  fallback,
  fit = 'cover',
  width,
  height,
  decodeWidth,
  style,
  accessibilityLabel,
}: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const [loadedUri, setLoadedUri] = useState<string>();
  const imageOpacity = useSharedValue(0);
  const fallbackOpacity = useSharedValue(1);
  const address = uri && uri !== failedUri ? uri : undefined;
  const loaded = address !== undefined && address === loadedUri;

  // Driven by which address has loaded, not by the load callback itself: a
  // cached picture reports its load before this component's effects run, and a
  // reset made after it would hide the picture for good.
  useEffect(() => {
    if (loaded) {
      imageOpacity.set(withTiming(1, { duration: durations.imageIn, easing: easeIn }));
      fallbackOpacity.set(withTiming(0, { duration: durations.imageFallbackOut, easing: easeOut }));
    } else {
      // A new address starts over from the fallback.
      imageOpacity.set(0);
      fallbackOpacity.set(1);
    }
  }, [loaded, address, imageOpacity, fallbackOpacity]);

  const imageStyle = useAnimatedStyle(() => ({ opacity: imageOpacity.get() }));
  const fallbackStyle = useAnimatedStyle(() => ({ opacity: fallbackOpacity.get() }));

  const source = address === undefined ? undefined : decodeSource(address, decodeWidth, width, height);

  return (
    <PictureFrame width={width} height={height} style={style} accessibilityLabel={accessibilityLabel}>
      {fallback !== undefined && (
        <Animated.View style={[StyleSheet.absoluteFill, fallbackStyle]} pointerEvents="none">
          {fallback}
        </Animated.View>
      )}
      {address !== undefined && (
        <Animated.View style={[StyleSheet.absoluteFill, imageStyle]} testID="network-image-picture">
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit={fit}
            cachePolicy="memory-disk"
            allowDownscaling
            onLoad={() => setLoadedUri(address)}
            onError={() => setFailedUri(address)}
            // Decorative: the name, when there is one, is on the view around it.
            accessibilityLabel=""
            accessible={false}
          />
        </Animated.View>
      )}
    </PictureFrame>
  );
}

/** The picture's box: its size, its clip and, when it has one, its name. */
function PictureFrame({
  width,
  height,
  style,
  accessibilityLabel,
  children,
}: Pick<NetworkImageProps, 'width' | 'height' | 'style' | 'accessibilityLabel'> & { children: ReactNode }) {
  return (
    <View
      style={[{ width, height, overflow: 'hidden' }, style]}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </View>
  );
}

/**
 * expo-image already decodes at the view's size; an explicit decode width (with
 * the displayed aspect) also caps the decode before the view is laid out.
 */
function decodeSource(
  uri: string,
  decodeWidth: number | undefined,
  width: number | undefined,
  height: number | undefined,
) {
  return { uri, ...decodeSize(decodeWidth, width, height) };
}

function decodeSize(decodeWidth: number | undefined, width: number | undefined, height: number | undefined) {
  if (decodeWidth === undefined || !width || !height) return undefined;
  const pixels = decodeWidth * PixelRatio.get();
  return { width: Math.round(pixels), height: Math.round((pixels * height) / width) };
}
