/** A price in yuan with exactly two decimals: 12.5 → "12.50". */
export function priceString(yuan: number): string {
  return yuan.toFixed(2);
}

/** A number in its shortest decimal form, always with a fraction part: 99 → "99.0", 12.5 → "12.5". */
export function decimalString(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
