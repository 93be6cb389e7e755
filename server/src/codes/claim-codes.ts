// Scratch-off claim codes are printed in capitals with a hyphen ("K7PD-Q2XM"); members
// type them in any case, so both sides are compared in one normal form, stored hashed.
import crypto from 'node:crypto';

import { sha256 } from '../accounts/tokens';

export const normaliseClaimCode = (code: string): string => code.toUpperCase().replace(/[\s-]+/g, '');

export const claimCodeHash = (code: string): string => sha256(`claim:${normaliseClaimCode(code)}`);

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newClaimCode(): string {
  const pick = () => ALPHABET[crypto.randomInt(0, ALPHABET.length)];
  const half = () => Array.from({ length: 4 }, pick).join('');
  return `${half()}-${half()}`;
}
