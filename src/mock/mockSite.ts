/**
 * Addresses on the mock build's own origin: the app's image files and the web pages it serves
 * itself below /docs/, so nothing the mock hands out points at a host that cannot be reached.
 */
export function mockSiteUrl(path: string): string {
  const origin = globalThis.location?.origin ?? '';
  const base = (import.meta.env.BASE_URL ?? '/').replace(/\/?$/, '/');
  return `${origin}${base}${path.replace(/^\/+/, '')}`;
}

/** One of the web pages the mock build serves, e.g. "personal_info_list.html". */
export const mockDocUrl = (page: string): string => mockSiteUrl(`docs/${page}`);
