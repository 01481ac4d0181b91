/*
 * Checks with sample URLs that isOwnFile keeps the app's own files apart from requests meant for
 * the mock backend.
 */
import { describe, expect, it } from 'vitest';
import { isOwnFile } from './requestRoute';

const APP_ORIGIN = 'http://127.0.0.1:4173';

describe('what the mock worker leaves to the browser', () => {
  // The last column is the expected answer. The final two rows have no /api/ in their path, so
  // their foreign origin alone must make them false.
  it.each([
    ['a chunk', `${APP_ORIGIN}/assets/index-Cs79yFOu.js`, true],
    ['a style sheet', `${APP_ORIGIN}/assets/index-brQRJeA0.css`, true],
    ['a sample picture', `${APP_ORIGIN}/assets/images/samples/goods_1.png`, true],
    ['a document', `${APP_ORIGIN}/docs/privacy.html`, true],
    ['an API call on the app’s origin', `${APP_ORIGIN}/api/auth/client/login/visit`, false],
    ['an API call on the mock origin', 'http://mock-api.localhost:8700/api/auth/client/login/visit', false],
    ['a picture on the mock origin', 'http://mock-api.localhost:8700/mock/random-image?w=100', false],
    ['an upload on the mock origin', 'http://mock-api.localhost:8700/uploads/a.png', false],
  ])('%s: %s', (_what, url, own) => {
    expect(isOwnFile(url, APP_ORIGIN)).toBe(own);
  });
});
