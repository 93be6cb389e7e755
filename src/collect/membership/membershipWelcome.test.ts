/*
 * Checks how a campaign, a name and a moment become the welcome shown on the card, including the
 * sticker number's format.
 */
import { buildMembershipWelcome, stickerNumber } from './membershipWelcome';

describe('membership welcome', () => {
  // A fixed moment, so the year in the expected numbers does not depend on the day of the run.
  const now = new Date(2026, 11, 20, 9, 30);

  // Ids are padded with zeros to five digits, and longer ones are kept whole, not cut.
  it.each([
    ['7', 'STK-2026-00007'],
    ['1234567', 'STK-2026-1234567'],
    ['12345', 'STK-2026-12345'],
  ])('campaign %s has sticker number %s', (id, expected) => {
    expect(stickerNumber(id, now)).toBe(expected);
  });

  it('names the member, or "Member" when nobody is known, and keeps the cover only when there is one', () => {
    // toEqual treats an undefined property like a missing one, so either passes for the absent
    // cover.
    expect(buildMembershipWelcome({ id: '3', title: 'Cafe Crawl' }, 'Aina', now)).toEqual({
      campaignId: '3',
      memberName: 'Aina',
      stickerNumber: 'STK-2026-00003',
      campaignTitle: 'Cafe Crawl',
      joinedAt: now,
    });
    const anon = buildMembershipWelcome({ id: '3', title: 'T', cover_image_url: 'http://x/c.jpg' }, undefined, now);
    expect(anon.memberName).toBe('Member');
    expect(anon.coverImageUrl).toBe('http://x/c.jpg');
  });
});
