// What a ZOLT thumbnail and a campaign cover show, decided without drawing.

import type { Campaign } from './campaign';
import type { CardGradient, IconName } from './lookups';
import type { Zolt } from './zolt';

export interface ThumbnailPlan {
  /** Diameter inside the ring. */
  readonly innerDiameter: number;
  /** The picture to crop into the circle; when it fails to load the component shows its striped placeholder. */
  readonly imageUrl?: string;
  /** Without a picture: the gradient with the white icon. */
  readonly gradient: CardGradient;
  readonly icon: IconName;
  readonly iconSize: number;
}

/** A circle of diameter `size` with an optional ring of `ringWidth`. */
export function zoltThumbnail(
  zolt: Pick<Zolt, 'image_url' | 'card_gradient' | 'category_icon'>,
  size: number,
  ringWidth = 0,
): ThumbnailPlan {
  const innerDiameter = Math.max(0, size - 2 * ringWidth);
  return {
    innerDiameter,
    imageUrl: zolt.image_url ? zolt.image_url : undefined,
    gradient: zolt.card_gradient,
    icon: zolt.category_icon,
    iconSize: innerDiameter * 0.42,
  };
}

/** The two cover pictures that ship with the app. */
export type ShippedCover = 'minton_club' | 'rouges_squadron';

export const SHIPPED_COVER_PATHS: Readonly<Record<ShippedCover, string>> = {
  minton_club: 'assets/images/campaigns/minton_club.jpg',
  rouges_squadron: 'assets/images/campaigns/rouges_squadron.jpg',
};

const DECIMAL = /^[+-]?\d+$/;

/**
 * Picks a shipped cover by the parity of the id: the id as a decimal integer,
 * or else h = (31·h + code unit) mod 2^31 over its characters. Only the parity
 * matters, so a long decimal id is judged by its last digit rather than read
 * into a float that would lose it.
 */
export function shippedCoverFor(id: string): ShippedCover {
  let odd: boolean;
  if (DECIMAL.test(id)) {
    odd = Number(id[id.length - 1]) % 2 === 1;
  } else {
    let h = 0;
    for (let i = 0; i < id.length; i++) h = (31 * h + id.charCodeAt(i)) % 2147483648;
    odd = h % 2 === 1;
  }
  return odd ? 'rouges_squadron' : 'minton_club';
}

export interface CoverPlan {
  /** The campaign's own picture, when it has a non-empty address. */
  readonly imageUrl?: string;
  /** Shown without an own picture, or when it fails to load. */
  readonly shipped: ShippedCover;
  /** Fills the space when the shipped picture fails too. */
  readonly gradient: CardGradient;
}

export function campaignCover(campaign: Pick<Campaign, 'id' | 'cover_image_url' | 'card_gradient'>): CoverPlan {
  return {
    imageUrl: campaign.cover_image_url ? campaign.cover_image_url : undefined,
    shipped: shippedCoverFor(campaign.id),
    gradient: campaign.card_gradient,
  };
}
