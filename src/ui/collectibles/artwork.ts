// Geometry of the ZOLT artwork and the tags that pair a collectible across a
// page change (the same tag on both pages marks the same thing).

/** Without a picture the artwork is a rounded square with the category icon. */
export function artworkCornerRadius(width: number): number {
  return width * 0.22;
}

export function artworkIconSize(width: number): number {
  return width * 0.32;
}

export function stickerTag(zoltId: string): string {
  return `sticker-${zoltId}`;
}

export function badgeTag(badgeId: string): string {
  return `badge-${badgeId}`;
}
