/*
 * Runs prefetchNextScreen on the test document: a JSON script element goes into the body, and the
 * links it leads to are read back from the head as pairs of href and crossOrigin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NEXT_SCREEN_LIST_ID, prefetchNextScreen } from './prefetchNextScreen';

function list(text: string): void {
  const script = document.createElement('script');
  script.type = 'application/json';
  script.id = NEXT_SCREEN_LIST_ID;
  script.textContent = text;
  document.body.appendChild(script);
}

const prefetches = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) => [
    link.getAttribute('href'),
    link.crossOrigin,
  ]);

// The cases share one document, so links left in the head would count in the next case.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('prefetchNextScreen', () => {
  it('fetches the listed files once, chunks and styles the way they are later asked for', () => {
    list(
      JSON.stringify(['/assets/MainPage-a.js', '/assets/MainPage-b.css', '/assets/images/icons/tab.webp']),
    );
    prefetchNextScreen();
    // The first call removes the list element, so this one returns early; otherwise six links
    // would stand there instead of three.
    prefetchNextScreen();
    expect(prefetches()).toEqual([
      ['/assets/MainPage-a.js', 'anonymous'],
      ['/assets/MainPage-b.css', 'anonymous'],
      ['/assets/images/icons/tab.webp', null],
    ]);
  });

  // Each row stops at a later step: no element, a parse that throws, a value that is no array,
  // then names refused one by one, the number 3 among them.
  it.each([
    ['no list', undefined],
    ['unreadable text', '[not json'],
    ['no list of names', '{"a": 1}'],
    ['names off this site', '["https://elsewhere.test/x.js", "//elsewhere.test/y.js", 3]'],
  ])('fetches nothing for %s', (_what, text) => {
    if (text !== undefined) list(text);
    prefetchNextScreen();
    expect(prefetches()).toEqual([]);
  });
});
