/** Counts on community cards: up to 999 as they are, then "999+". */
export function friendlyNum(count: number): string {
  return count < 1000 ? String(count) : '999+';
}
