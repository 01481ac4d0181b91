/*
 * Pins how a stored media value becomes the exact address that is fetched. Each table row pairs a
 * stored value, with a width or domain label where the function takes one, with the full string
 * expected. networkImageUrl and preloadImageUrl build on mediaUrl and may add a resize query,
 * while colorSampleUrl has its own rules and turns to mediaUrl only for a path that begins with a
 * slash. The tests share one API base, stubbed into the environment before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { colorSampleUrl, mediaUrl, networkImageUrl, preloadImageUrl } from './mediaUrl';

// The base itself holds "oss", so a resize query on an upload path would show.
const BASE = 'https://oss-api.lumora.example';
/**
 * Holds "oss", so its addresses take the resize query; the cdn.example rows lack the mark and come
 * back unchanged.
 */
const HOST = 'https://img.oss-cn-hangzhou.example.com';

beforeEach(() => {
  EnvironmentConfig.resetForTesting();
  // Has to be in place before an address is built, because mediaUrl reads the API base on each
  // call.
  vi.stubEnv('LUMORA_PROD_SERVER_URL', BASE);
});

afterEach(() => {
  vi.unstubAllEnvs();
  EnvironmentConfig.resetForTesting();
});

describe('mediaUrl', () => {
  it.each<[string, string | null | undefined, string]>([
    ['an upload path', '/x.png', `${BASE}/uploads/x.png`],
    ['a path without its leading slash', 'x.png', `${BASE}/uploads/x.png`],
    ['an http address', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['an https address with a query', `${HOST}/a.png?v=2`, `${HOST}/a.png?v=2`],
    ['an empty value', '', ''],
    ['no value', undefined, ''],
    ['null', null, ''],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['a data: address', 'data:image/png;base64,AAAA', ''],
    ['a scheme in capitals', 'HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
  ])('%s', (_case, stored, expected) => {
    expect(mediaUrl(stored)).toBe(expected);
  });
});

describe('networkImageUrl', () => {
  // The order of rounding shows in the numbers: 60.9 is cut to 60 and doubled to 120, while
  // doubling first would give 121.8. The javascript: row holds "oss" on purpose, so it proves that
  // the scheme is refused before the image-host mark counts.
  it.each<[string, string, number | undefined, string]>([
    ['an upload path gets no query at any width', '/x.png', 100, `${BASE}/uploads/x.png`],
    ['an upload path without a width', '/x.png', undefined, `${BASE}/uploads/x.png`],
    [
      'an image-host address at 60.9 asks for 120',
      `${HOST}/a.png`,
      60.9,
      `${HOST}/a.png?x-oss-process=image/resize,w_120`,
    ],
    [
      'the integer part is taken before doubling',
      `${HOST}/a.png`,
      100.7,
      `${HOST}/a.png?x-oss-process=image/resize,w_200`,
    ],
    ['no width asks for 750', `${HOST}/a.png`, undefined, `${HOST}/a.png?x-oss-process=image/resize,w_750`],
    [
      'an infinite width asks for 750',
      `${HOST}/a.png`,
      Infinity,
      `${HOST}/a.png?x-oss-process=image/resize,w_750`,
    ],
    [
      'an existing query is joined with &',
      `${HOST}/a.png?v=2`,
      50,
      `${HOST}/a.png?v=2&x-oss-process=image/resize,w_100`,
    ],
    ['another host stays unchanged', 'https://cdn.example/a.png', 60, 'https://cdn.example/a.png'],
    ['an unsafe address loads nothing', 'javascript:oss()', 60, ''],
  ])('%s', (_case, stored, width, expected) => {
    expect(networkImageUrl(stored, width)).toBe(expected);
  });

  it('preloads image-host pictures at full width', () => {
    expect(preloadImageUrl(`${HOST}/a.png`)).toBe(`${HOST}/a.png?x-oss-process=image/resize,w_750`);
    expect(preloadImageUrl('/x.png')).toBe(`${BASE}/uploads/x.png`);
  });
});

describe('colorSampleUrl', () => {
  // The third column is the domain label. The store-label address has no "oss" in it, so the label
  // alone earns it the query. 'x.png' differs from mediaUrl, which would place it below /uploads.
  it.each<[string, string, string, string]>([
    ['an image-host address', `${HOST}/a.png`, '', `${HOST}/a.png?x-oss-process=image/resize,w_50`],
    [
      'an image-host address with a query',
      `${HOST}/a.png?v=1`,
      '',
      `${HOST}/a.png?v=1&x-oss-process=image/resize,w_50`,
    ],
    [
      'an address of the storage service',
      'https://files.store-label.example/a.png',
      'store-label',
      'https://files.store-label.example/a.png?x-oss-process=image/resize,w_50',
    ],
    ['another host', 'https://cdn.example/a.png', 'store-label', 'https://cdn.example/a.png'],
    ['an upload path takes the base form without a query', '/x.png', '', `${BASE}/uploads/x.png`],
    ['a relative value without a slash stays as it is', 'x.png', '', 'x.png'],
    ['a data: address samples nothing', 'data:image/png;base64,AAAA', '', ''],
  ])('%s', (_case, stored, label, expected) => {
    expect(colorSampleUrl(stored, label)).toBe(expected);
  });
});
