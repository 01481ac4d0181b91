import type { VideoCachePort } from './VideoCachePort';

/** A file ahead of its play is kept only up to this size: the next video may never be watched. */
export const PRE_CACHE_LIMIT_BYTES = 50 * 1024 * 1024;

export type HeadRequest = (url: string) => Promise<Response>;

const headRequest: HeadRequest = (url) => fetch(url, { method: 'HEAD' });

/**
 * Keeps a video before it is played, when its size is known and within the limit; false when it was
 * left to stream for its size. A refused size request rejects.
 */
export async function preCacheVideo(
  url: string,
  cache: VideoCachePort,
  head: HeadRequest = headRequest,
): Promise<boolean> {
  const answer = await head(url);
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  const length = Number(answer.headers.get('Content-Length') ?? Number.NaN);
  if (!Number.isFinite(length) || length <= 0 || length > PRE_CACHE_LIMIT_BYTES) return false;
  await cache.preload(url);
  return true;
}
