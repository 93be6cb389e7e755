// A remote picture inside a list cell: it fills its parent, shows once loaded
// (nothing before, nothing when it fails) and animates nothing. Phones draw it
// with expo-image; the browser build with a bare picture element (ListPicture.web).
import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface ListPictureProps {
  uri: string;
  fit: ImageContentFit;
  /** Pixel size to decode at (phones), when known. */
  decode?: { width: number; height: number };
  /** Tells recycled cells apart, so a reused cell never shows the last item's picture. */
  recyclingKey?: string;
}

export function ListPicture({ uri, fit, decode, recyclingKey }: ListPictureProps) {
  return (
    <Image
      source={decode ? { uri, ...decode } : { uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="memory-disk"
      allowDownscaling
      recyclingKey={recyclingKey}
      // Decorative: the name, when there is one, is on the view around it.
      accessibilityLabel=""
      accessible={false}
      testID="list-picture"
    />
  );
}
