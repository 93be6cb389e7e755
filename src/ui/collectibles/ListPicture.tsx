// A remote picture inside a list cell: it fills its parent and shows once loaded
// (nothing before, nothing when it fails). Phones draw it with expo-image, which
// can fade it in natively; the browser build draws a bare picture element that
// animates nothing (ListPicture.web).
import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface ListPictureProps {
  uri: string;
  fit: ImageContentFit;
  /** Pixel size to decode at (phones), when known. */
  decode?: { width: number; height: number };
  /** Tells recycled cells apart, so a reused cell never shows the last item's picture. */
  recyclingKey?: string;
  /** Phones: fade in over this long once loaded. */
  fadeMs?: number;
  onLoad?: () => void;
}

export function ListPicture({ uri, fit, decode, recyclingKey, fadeMs, onLoad }: ListPictureProps) {
  return (
    <Image
      source={decode ? { uri, ...decode } : { uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="memory-disk"
      allowDownscaling
      recyclingKey={recyclingKey}
      transition={fadeMs}
      onLoad={onLoad}
      // Decorative: the name, when there is one, is on the view around it.
      accessibilityLabel=""
      accessible={false}
      testID="list-picture"
    />
  );
}
