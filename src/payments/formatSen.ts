// Money in sen as the ringgit text the payment screens show.

/** 123456 → "RM1,234.56"; a negative amount takes the real minus sign (−RM2.50). */
export function formatSen(amount: number): string {
  const whole = Math.trunc(amount);
  const magnitude = Math.abs(whole);
  const ringgit = String(Math.floor(magnitude / 100));
  const sen = String(magnitude % 100).padStart(2, '0');
  let grouped = '';
  for (let i = 0; i < ringgit.length; i++) {
    if (i > 0 && (ringgit.length - i) % 3 === 0) grouped += ',';
    grouped += ringgit[i];
  }
  return `${whole < 0 ? '\u2212' : ''}RM${grouped}.${sen}`;
}

/** A ringgit price with exactly two decimals and no space: 12.5 → "RM12.50". */
export function ringgitText(price: number): string {
  return formatSen(Math.round(price * 100));
}
