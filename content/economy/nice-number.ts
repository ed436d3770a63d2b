/** A price or an amount rounded to two significant digits (1234 → 1200), at least 1. */
export function niceNumber(n: number): number {
  if (n < 100) return Math.max(1, Math.round(n));
  const unit = 10 ** (Math.floor(Math.log10(n)) - 1);
  return Math.round(n / unit) * unit;
}
