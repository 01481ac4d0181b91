/** The ids that links, push taps and route arguments may carry: letters, digits, "_" and "-", at most 64. */
const LINK_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isLinkId(text: string): boolean {
  return LINK_ID.test(text);
}
