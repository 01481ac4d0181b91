/** A price in yuan with exactly two decimals: 12.5 → "12.50". */
export function priceString(yuan: number): string {
  return yuan.toFixed(2);
}
