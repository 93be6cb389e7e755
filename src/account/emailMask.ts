// The address shown on the edit-profile screen, mostly hidden.

const HIDDEN = '••••••';

/** "aina@demo.zolt" → "ain****@demo.zolt"; no local part gives "••••••". */
export function maskEmail(address: string): string {
  const at = address.indexOf('@');
  if (at <= 0) return HIDDEN;
  // Counted in characters, so a letter outside the basic plane is never cut in half.
  const local = Array.from(address.slice(0, at));
  const kept = local.length > 3 ? 3 : 1;
  const stars = Math.min(16, Math.max(4, local.length - kept));
  return local.slice(0, kept).join('') + '*'.repeat(stars) + address.slice(at);
}
