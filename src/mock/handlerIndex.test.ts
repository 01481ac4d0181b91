/*
 * Checks the request index in three layers: the path pattern alone, the choice of candidates from
 * a list of handlers, and the single combined handler as MSW runs it. The rule under test is that
 * the index may keep a handler that will not answer but must not lose one that could, since MSW
 * still makes the final choice among those kept. The real handler list of the mock backend goes
 * through the same check, so a path added there is covered without a new test.
 */
import { getResponse, http, HttpHandler, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { handlers } from './handlers';
import { candidatesFor, entriesOf, indexedHandlers, loosePattern } from './handlerIndex';

describe('loosePattern', () => {
  // Each row is path, URL and expected match. "visitor" fails because the pattern is anchored at
  // its end, with room only for one closing slash; "/more" fails because a parameter stops at the
  // next slash. The "a.b" row shows that a dot in a path is literal text.
  it.each([
    ['*/auth/client/login/visit', 'http://api.test:8700/auth/client/login/visit', true],
    ['*/auth/client/login/visit', 'http://api.test:8700/prefix/auth/client/login/visit/', true],
    ['*/auth/client/login/visit', 'http://api.test/AUTH/client/login/visit', true],
    ['*/auth/client/login/visit', 'http://api.test/auth/client/login/visitor', false],
    ['*/user/cancel/:userId', 'http://api.test/user/cancel/10001', true],
    ['*/user/cancel/:userId', 'http://api.test/user/cancel/10001/more', false],
    ['*/files/*', 'http://api.test/files/a/b.png', true],
    ['http://api.test:8700/ping', 'http://api.test:8700/ping', true],
    ['http://api.test:8700/ping', 'http://other.test:8700/ping', false],
    ['/mall/client/ping', 'http://localhost:3000/mall/client/ping', true],
    ['*/a.b', 'http://api.test/axb', false],
  ])('%s against %s → %s', (path, url, matches) => {
    expect(loosePattern(path)!.test(url)).toBe(matches);
  });

  // Brackets and "+" make the function return undefined rather than a wrong pattern, and an entry
  // without a pattern is kept for every URL.
  it('leaves patterns it does not read to MSW', () => {
    expect(loosePattern('*/items/:id(\\d+)')).toBeUndefined();
    expect(loosePattern('*/items/:id+')).toBeUndefined();
  });
});

describe('candidatesFor', () => {
  it('keeps every handler of the mock backend for a request on its own path', () => {
    const entries = entriesOf(handlers);
    for (const handler of handlers) {
      // Handlers that are not HTTP handlers, or whose path is a RegExp, give no text to build a
      // URL from.
      if (!(handler instanceof HttpHandler) || typeof handler.info.path !== 'string') continue;
      const url = handler.info.path.replace(/^\*/, 'http://api.test:8700/base').replace(/:\w+/g, 'p1');
      const method = typeof handler.info.method === 'string' ? handler.info.method : 'GET';
      expect(candidatesFor(entries, new Request(url, { method })), `${method} ${url}`).toContain(handler);
    }
  });

  it('drops handlers of another method or path and keeps unreadable ones', () => {
    const get = http.get('*/a/:id', () => undefined);
    const post = http.post('*/a/:id', () => undefined);
    const other = http.get('*/b', () => undefined);
    // A RegExp path gets no pattern, so only the method can rule this handler out.
    const custom = http.get(/\/a\/\d+$/, () => undefined);
    const picked = candidatesFor(entriesOf([get, post, other, custom]), new Request('http://x.test/a/7'));
    expect(picked).toEqual([get, custom]);
  });
});

describe('indexedHandlers', () => {
  // Returning undefined for "skip" makes MSW go on to the next handler, which proves that both
  // candidates are passed on, in order.
  const first = http.get('*/shared/:id', ({ params }) =>
    params.id === 'skip' ? undefined : HttpResponse.json({ from: 'first', id: params.id }),
  );
  const second = http.get('*/shared/:id', () => HttpResponse.json({ from: 'second' }));
  const indexed = indexedHandlers([
    first,
    second,
    http.post('*/echo', async ({ request }) => HttpResponse.json(await request.json())),
  ]);

  it.each([
    ['GET', 'http://x.test/shared/7', undefined, { from: 'first', id: '7' }],
    ['GET', 'http://x.test/shared/skip', undefined, { from: 'second' }],
    ['POST', 'http://x.test/echo', '{"a":1}', { a: 1 }],
  ])('%s %s answers as the handlers in order would', async (method, url, body, expected) => {
    const response = await getResponse(indexed, new Request(url, { method, body }));
    expect(await response!.json()).toEqual(expected);
  });

  // With no candidate the predicate of the combined handler is false, so MSW reports no response
  // at all instead of an empty one.
  it('leaves a request no handler can match unhandled', async () => {
    expect(await getResponse(indexed, new Request('http://x.test/nothing'))).toBeUndefined();
  });
});
