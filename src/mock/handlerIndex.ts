import { getResponse, http, HttpHandler, type RequestHandler } from 'msw';

type Entry = { handler: RequestHandler; method?: string | RegExp; pattern?: RegExp };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A loose test for a handler's path: it may accept more than MSW will, never less. Paths with
 * anything beyond plain text, ":name" parameters and "*" are left to MSW.
 */
export function loosePattern(path: string): RegExp | undefined {
  const clean = path.replace(/[?#].*$/, '');
  if (/[(){}+?[\]]/.test(clean)) return undefined;
  const source = clean
    .split(/(\*+|:[A-Za-z_]\w*)/)
    .map((token) => (token.startsWith('*') ? '.*' : token.startsWith(':') ? '[^/]*' : escape(token)))
    .join('');
  // Relative paths are resolved by MSW against the page; the path alone decides here.
  const anchor = /^(\*|[a-z][a-z0-9+.-]*:\/\/)/i.test(clean) ? '^' : '^(?:[a-z][a-z0-9+.-]*://[^/]*)?';
  return new RegExp(`${anchor}${source}/?$`, 'i');
}

function entryOf(handler: RequestHandler): Entry {
  if (!(handler instanceof HttpHandler)) return { handler };
  const { method, path } = handler.info;
  return { handler, method, pattern: typeof path === 'string' ? loosePattern(path) : undefined };
}

export const entriesOf = (handlers: readonly RequestHandler[]): Entry[] => handlers.map(entryOf);

function mayMatch(entry: Entry, method: string, url: string): boolean {
  const { method: wanted, pattern } = entry;
  if (typeof wanted === 'string' && wanted.toUpperCase() !== method) return false;
  if (wanted instanceof RegExp && !wanted.test(method)) return false;
  return pattern === undefined || pattern.test(url);
}

/** The handlers, in their order, that can answer this request. */
export function candidatesFor(entries: readonly Entry[], request: Request): RequestHandler[] {
  const { origin, pathname } = new URL(request.url);
  const url = origin + pathname;
  const method = request.method.toUpperCase();
  return entries.filter((entry) => mayMatch(entry, method, url)).map((entry) => entry.handler);
}

/**
 * MSW asks every handler about every request (a URL parse, the cookie jar and a path compile
 * each), which with a few hundred handlers is most of what a request costs the page. This one
 * handler first picks the few that can match, then lets MSW decide among them in their order; a
 * request none can match stays unhandled, as before.
 */
export function indexedHandlers(handlers: readonly RequestHandler[]): RequestHandler[] {
  const entries = entriesOf(handlers);
  const picked = new WeakMap<Request, RequestHandler[]>();
  const pick = (request: Request) => {
    let found = picked.get(request);
    if (!found) picked.set(request, (found = candidatesFor(entries, request)));
    return found;
  };
  return [
    http.all(
      ({ request }) => pick(request).length > 0,
      ({ request }) => getResponse(pick(request), request),
    ),
  ];
}
