// The shipped cover pictures as bundled assets. Kept apart from the pure
// catalogue modules: require() of an image only resolves in the bundler (and
// in Jest only once the files exist), so tests of the rules never load it.

import type { ShippedCover } from './pictures';

export const COVER_IMAGES: Readonly<Record<ShippedCover, number>> = {
  minton_club: require('../../assets/images/campaigns/minton_club.jpg'),
  rouges_squadron: require('../../assets/images/campaigns/rouges_squadron.jpg'),
};
