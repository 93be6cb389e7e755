/*
 * Checks three independent pieces of the scan screen against plain values. The reply reader must
 * return both fields or throw a FormatError, the filter must reduce typed text to a bounded code,
 * and the repeat rule must remember one failed badge code at a time. The rule takes the time as an
 * argument, so these cases pass millisecond numbers and need no fake clock.
 */
import { FormatError } from '@/net/json';

import { BadgeRepeatRule, filterClaimCode, readStickerClaim } from './stickerClaim';

describe('readStickerClaim', () => {
  it('takes the id in its text form and the name', () => {
    expect(readStickerClaim({ code: { zolt: { id: 42, name: 'Gold Tusk', points_value: 12.9 } } })).toEqual({
      zoltId: '42',
      zoltName: 'Gold Tusk',
    });
  });

  // The envelope row fails because `code` is looked up at the top level of the body only.
  it.each([
    ['no code', {}],
    ['zolt not an object', { code: { zolt: 'x' } }],
    ['no name', { code: { zolt: { id: 1 } } }],
    ['points as text', { code: { zolt: { id: 1, name: 'A', points_value: '5' } } }],
    ['under a data envelope', { data: { code: { zolt: { id: 1, name: 'A' } } } }],
  ])('refuses %s', (_, body) => {
    expect(() => readStickerClaim(body)).toThrow(FormatError);
  });
});

describe('filterClaimCode', () => {
  // Characters are dropped before the cut: 'AB12-CD345' holds ten allowed ones and loses the last,
  // while 'AB 12_C*D' loses three and keeps six.
  it.each([
    ['ab12-cd34', 'ab12-cd34'],
    ['AB12-CD345', 'AB12-CD34'],
    ['AB 12_C*D', 'AB12CD'],
    ['ÄB12', 'B12'],
  ])('%j → %j', (typed, kept) => {
    expect(filterClaimCode(typed)).toBe(kept);
  });
});

describe('BadgeRepeatRule', () => {
  it('ignores a code the server refused, however long one waits, until another code fails', () => {
    const rule = new BadgeRepeatRule();
    rule.failed('ZOLT:BADGE:A', true, 0);
    expect(rule.ignores('ZOLT:BADGE:A', 3_600_000)).toBe(true);
    expect(rule.ignores('ZOLT:BADGE:B', 0)).toBe(false);
    // B's failure overwrites A, the single remembered code, so A may be sent again.
    rule.failed('ZOLT:BADGE:B', true, 10);
    expect(rule.ignores('ZOLT:BADGE:A', 10)).toBe(false);
  });

  it('tries a code again 4 s after a failure without a server code', () => {
    const rule = new BadgeRepeatRule();
    rule.failed('ZOLT:BADGE:A', false, 1000);
    // 1000 + 4000 gives 5000, and the wait ends on that very millisecond.
    expect(rule.ignores('ZOLT:BADGE:A', 4999)).toBe(true);
    expect(rule.ignores('ZOLT:BADGE:A', 5000)).toBe(false);
  });

  it('forgets the failed code after a success', () => {
    const rule = new BadgeRepeatRule();
    rule.failed('ZOLT:BADGE:A', true, 0);
    rule.succeeded();
    expect(rule.ignores('ZOLT:BADGE:A', 0)).toBe(false);
  });
});
