// What the membership welcome is opened with, prepared on the device.

export interface MembershipWelcome {
  /** Which campaign's sticker a shipping address asks for. */
  campaignId: string;
  memberName: string;
  stickerNumber: string;
  campaignTitle: string;
  joinedAt: Date;
  coverImageUrl?: string;
}

/** "STK-" + year + "-" + campaign id padded with zeros to five characters (never cut). */
export function stickerNumber(campaignId: string, now: Date): string {
  return `STK-${now.getFullYear()}-${campaignId.padStart(5, '0')}`;
}

export function buildMembershipWelcome(
  campaign: { id: string; title: string; cover_image_url?: string },
  memberName: string | undefined,
  now: Date,
): MembershipWelcome {
  const welcome: MembershipWelcome = {
    campaignId: campaign.id,
    memberName: memberName ?? 'Member',
    stickerNumber: stickerNumber(campaign.id, now),
    campaignTitle: campaign.title,
    joinedAt: now,
  };
  if (campaign.cover_image_url !== undefined) welcome.coverImageUrl = campaign.cover_image_url;
  return welcome;
}

export function isMembershipWelcome(value: unknown): value is MembershipWelcome {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as MembershipWelcome;
  return (
    typeof v.campaignId === 'string' &&
    typeof v.memberName === 'string' &&
    typeof v.stickerNumber === 'string' &&
    typeof v.campaignTitle === 'string' &&
    v.joinedAt instanceof Date
  );
}
