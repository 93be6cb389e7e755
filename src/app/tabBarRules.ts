// The bottom scrim: the background colour with opacity 0.8 × t² sampled at six
// points from its top (t = 0) to the bottom edge (t = 1).
const NIGHT_RGB = '22, 27, 72';

export function scrimStops(): { colors: string[]; locations: number[] } {
  const locations = [0, 0.2, 0.4, 0.6, 0.8, 1];
  return {
    locations,
    colors: locations.map((t) => `rgba(${NIGHT_RGB}, ${Math.round(0.8 * t * t * 1000) / 1000})`),
  };
}
