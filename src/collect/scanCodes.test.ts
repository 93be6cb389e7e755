/*
 * Pins how `classify` sorts a scanned text into resale, badge or sticker, mostly at the edges of
 * its prefixes and separators. `summary` flattens each outcome into a small tuple, so a table row
 * can state a payload and its full result side by side.
 */
import { classify, ScannedSticker } from './scanCodes';

type Expected = ['resale'] | ['badge', string] | ['sticker', string, string?];

function summary(payload: string): Expected {
  const out = classify(payload);
  if (out.kind === 'resale') return ['resale'];
  if (out.kind === 'badge') return ['badge', out.badgeCode];
  // An absent claim code gives a two-element tuple, because toEqual compares array lengths and a
  // trailing undefined would not match.
  return out.sticker.claimCode === undefined
    ? ['sticker', out.sticker.serialNumber]
    : ['sticker', out.sticker.serialNumber, out.sticker.claimCode];
}

describe('classify', () => {
  // The claim rows turn on the first colon after the prefix, which needs text on both sides. In
  // 'SN-1:' it sits at index 4, the last one, and in ':AB12' at index 0, so neither splits.
  it.each<[string, Expected]>([
    ['  ZOLT:CLAIM:v1:SN-1:AB12\n', ['sticker', 'SN-1', 'AB12']],
    ['\u00a0\u2003ZOLT:BADGE:FEST\u3000', ['badge', 'ZOLT:BADGE:FEST']],
    ['SN 1 2', ['sticker', 'SN 1 2']],
    ['\u0085SN-9\u2028', ['sticker', 'SN-9']],
    ['\ufeffSN-9', ['sticker', '\ufeffSN-9']],
    ['zolt:claim:v1:SN-1:AB12', ['sticker', 'zolt:claim:v1:SN-1:AB12']],
    ['ZOLT:CLAIM:v2:SN-1:AB12', ['sticker', 'ZOLT:CLAIM:v2:SN-1:AB12']],
    ['ZOLT:CLAIM:v1:SN-1:A:B:C', ['sticker', 'SN-1', 'A:B:C']],
    ['ZOLT:CLAIM:v1:SN-1', ['sticker', 'SN-1']],
    ['ZOLT:CLAIM:v1:SN-1:', ['sticker', 'SN-1:']],
    ['ZOLT:CLAIM:v1::AB12', ['sticker', ':AB12']],
    ['ZOLT:CLAIM:v1:', ['sticker', 'ZOLT:CLAIM:v1:']],
    ['ZOLT:RESALE:v1:', ['sticker', 'ZOLT:RESALE:v1:']],
    ['ZOLT:RESALE:v1:x', ['resale']],
    ['ZOLT:RESALE:v1:ZOLT:BADGE:ZOLT:CLAIM:v1:a:b', ['resale']],
    ['ZOLT:BADGE:', ['badge', 'ZOLT:BADGE:']],
    ['ZOLT:BADGE:ZOLT:CLAIM:v1:a:b', ['badge', 'ZOLT:BADGE:ZOLT:CLAIM:v1:a:b']],
    ['zolt:badge:FEST', ['sticker', 'zolt:badge:FEST']],
  ])('%j', (payload, expected) => {
    expect(summary(payload)).toEqual(expected);
  });

  it('writes the log form with a dash for an absent claim code', () => {
    expect(new ScannedSticker('SN-1', 'AB12').text()).toBe('ScannedSticker(SN-1, AB12)');
    expect(new ScannedSticker('SN-1').text()).toBe('ScannedSticker(SN-1, -)');
  });
});
