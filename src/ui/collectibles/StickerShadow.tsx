// The soft shadow a sticker card throws on the ground: the face's outline in
// black, blurred. It is drawn once; the card moves and squashes its view.
import { useId } from 'react';
import Svg, { Defs, FeGaussianBlur, Filter, G, Mask, Rect } from 'react-native-svg';

import { FaceSilhouette } from './FaceSilhouette';
import type { ArtworkSource } from './ZoltArtwork';

/** Blur radius 14, taken as twice the standard deviation (as CSS blur radii are). */
export const SHADOW_BLUR_SIGMA = 7;
/** Room around the outline so the blur is not cut off. */
export const SHADOW_MARGIN = SHADOW_BLUR_SIGMA * 3;

export function StickerShadow({ face, size }: { face: ArtworkSource; size: number }) {
  const id = `shadow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const m = SHADOW_MARGIN;
  const full = size + 2 * m;
  return (
    <Svg width={full} height={full} pointerEvents="none">
      <Defs>
        <Mask
          id={`${id}-face`}
          maskUnits="userSpaceOnUse"
          x={0}
          y={0}
          width={size}
          height={size}
          style={{ maskType: 'alpha' }}
        >
          <FaceSilhouette face={face} size={size} />
        </Mask>
        <Filter id={`${id}-blur`} filterUnits="userSpaceOnUse" x={-m} y={-m} width={full} height={full}>
          <FeGaussianBlur stdDeviation={SHADOW_BLUR_SIGMA} />
        </Filter>
      </Defs>
      <G x={m} y={m}>
        <G filter={`url(#${id}-blur)`}>
          <G mask={`url(#${id}-face)`}>
            <Rect x={0} y={0} width={size} height={size} fill="#000000" fillOpacity={0.55} />
          </G>
        </G>
      </G>
    </Svg>
  );
}
