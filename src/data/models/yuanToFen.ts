/**
 * Yuan as the backend sends them, in fen. Rounded, never truncated: 19.99 × 100 is
 * 1998.9999999999998 in binary floating point and must still be 1999.
 */
export function yuanToFen(yuan: number): number {
  return Math.round(yuan * 100) + 0;
}
