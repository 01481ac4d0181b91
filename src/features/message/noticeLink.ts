/** Where the link of a notice leads: an app page, the web view, or nowhere. */
export type NoticeLinkTarget =
  { kind: 'app'; link: string } | { kind: 'web'; url: string } | { kind: 'none'; reason: string };

/** Schemes whose links may name an app page; http(s) ones that do not open in the web view. */
const APP_SCHEMES = new Set(['lumora:', 'http:', 'https:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Decides by the parsed path, never by a route name found somewhere in the text: "/goods_page" in a
 * query or a host must not open the goods page, and an address the app cannot route goes to the
 * web view only when it is http(s).
 */
export function noticeLinkTarget(
  url: string | undefined,
  isAppRoute: (path: string) => boolean,
): NoticeLinkTarget {
  const text = (url ?? '').trim();
  if (text === '') return { kind: 'none', reason: 'empty' };
  const relative = !/^[a-z][a-z\d+.-]*:/i.test(text);
  let parsed: URL;
  let path: string;
  try {
    parsed = relative ? new URL(text, 'lumora-link:///') : new URL(text);
    path = decodeURIComponent(parsed.pathname);
  } catch {
    return { kind: 'none', reason: 'unreadable' };
  }
  const scheme = relative ? '' : parsed.protocol.toLowerCase();
  if ((relative ? parsed.host === '' : APP_SCHEMES.has(scheme)) && isAppRoute(path))
    return { kind: 'app', link: text };
  if (WEB_SCHEMES.has(scheme)) return { kind: 'web', url: text };
  return { kind: 'none', reason: relative ? 'no app page' : `scheme ${scheme}` };
}
