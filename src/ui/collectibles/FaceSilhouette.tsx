// The outline of a sticker's face as SVG content: its picture (whose alpha
// is the outline when used in an alpha mask) or the artwork's rounded square.
import { Rect, Image as SvgImage } from 'react-native-svg';

import { artworkCornerRadius } from './artwork';
import type { ArtworkSource } from './ZoltArtwork';

export function FaceSilhouette({ face, size }: { face: ArtworkSource; size: number }) {
  if (face.image_url) {
    // Fitted inside like the artwork, so the outline matches the picture.
    return (
      <SvgImage href={face.image_url} x={0} y={0} width={size} height={size} preserveAspectRatio="xMidYMid meet" />
    );
  }
  const r = artworkCornerRadius(size);
  return <Rect x={0} y={0} width={size} height={size} rx={r} ry={r} fill="#FFFFFF" />;
}
