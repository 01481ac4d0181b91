/*
 * Runs preCacheVideo with canned size answers and an in-memory cache. The kept cases check both
 * the returned boolean and what the cache then holds, so a right return value cannot hide a wrong
 * download.
 */
import { describe, expect, it } from 'vitest';
import { MemoryVideoCache } from '@/test/fakes/MemoryVideoCache';
import { PRE_CACHE_LIMIT_BYTES, preCacheVideo } from './preCacheVideo';

const URL_ = 'https://cdn.lumora.test/uploads/v.mp4';
/**
 * Leaving length out sends no Content-Length header, which preCacheVideo reads as NaN and answers
 * with false.
 */
const answer = (status: number, length?: number) => () =>
  Promise.resolve(
    new Response(null, { status, headers: length === undefined ? {} : { 'Content-Length': String(length) } }),
  );

describe('preCacheVideo', () => {
  // The limit is inclusive: 52,428,800 bytes are kept, 52,428,801 are not.
  it.each<[string, number | undefined, boolean]>([
    ['a file of known size is kept', 2_400_000, true],
    ['exactly the limit is kept', PRE_CACHE_LIMIT_BYTES, true],
    ['above the limit streams', PRE_CACHE_LIMIT_BYTES + 1, false],
    ['an unknown size streams', undefined, false],
  ])('%s', async (_name, length, kept) => {
    const cache = new MemoryVideoCache();
    await expect(preCacheVideo(URL_, cache, answer(200, length))).resolves.toBe(kept);
    expect(cache.kept.has(URL_)).toBe(kept);
  });

  it('rejects a refused size request and keeps nothing', async () => {
    const cache = new MemoryVideoCache();
    await expect(preCacheVideo(URL_, cache, answer(404, 10))).rejects.toThrow('HTTP 404');
    expect(cache.kept.size).toBe(0);
  });
});
