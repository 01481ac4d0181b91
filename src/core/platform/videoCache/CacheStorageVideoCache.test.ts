/*
 * Checks that CacheStorageVideoCache plays a first request from the network while keeping a copy,
 * plays that copy later, keeps nothing but whole videos and drops the oldest beyond its limit.
 * Cache Storage, fetch and object URLs are replaced by in-memory versions that beforeEach
 * rebuilds. Since open does not wait for the download it starts, the tests poll with vi.waitFor
 * before they look at the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheStorageVideoCache } from './CacheStorageVideoCache';

const A = 'https://video.lumora.test/feed/a.mp4';
const B = 'https://video.lumora.test/feed/b.mp4';
const C = 'https://video.lumora.test/feed/c.mp4';

/** Cache Storage as a browser keeps it, by request address in the order put; jsdom has none. */
class MemoryCacheStorage {
  readonly entries = new Map<string, Response>();

  open(): Promise<Cache> {
    const store = this.entries;
    return Promise.resolve({
      put: (url: string, response: Response) => {
        // A Map leaves an existing key in its old place on set, so deleting first moves an address
        // put again to the end, as the newest.
        store.delete(url);
        store.set(url, response);
        return Promise.resolve();
      },
      // A response body can be read only once; handing out a clone keeps the stored one readable
      // for the next match.
      match: (url: string) => Promise.resolve(store.get(url)?.clone()),
      keys: () => Promise.resolve([...store.keys()].map((url) => ({ url }))),
      delete: (request: { url: string }) => Promise.resolve(store.delete(request.url)),
    } as unknown as Cache);
  }
}

let storage: MemoryCacheStorage;
let fetchVideo: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;
let objectUrls: Set<string>;

beforeEach(() => {
  storage = new MemoryCacheStorage();
  // The address picks the answer: "missing" gives a 404, "partial" a 206, "page" an HTML document
  // with status 200, and other addresses a few bytes with status 200.
  fetchVideo = vi.fn((url: string) =>
    Promise.resolve(
      url.includes('missing')
        ? new Response(null, { status: 404 })
        : url.includes('partial')
          ? new Response(new Uint8Array([1]), { status: 206 })
          : url.includes('page')
            ? new Response('<!doctype html>', { status: 200, headers: { 'Content-Type': 'text/html' } })
            : new Response(new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]), { status: 200 }),
    ),
  );
  objectUrls = new Set();
  let seq = 0;
  // An address stays in objectUrls until it is revoked, so an empty set shows that every one was
  // released.
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:video-${++seq}`;
    objectUrls.add(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void objectUrls.delete(url));
});

afterEach(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

function cache(maxEntries?: number): CacheStorageVideoCache {
  return new CacheStorageVideoCache(storage as unknown as CacheStorage, fetchVideo, maxEntries);
}

describe('CacheStorageVideoCache', () => {
  it('plays a new video from the network, keeps it once, and plays the kept copy the next time', async () => {
    const videos = cache();
    // Both opens begin before a copy exists, so both play from the network, yet one fetch serves
    // them.
    const [first, second] = await Promise.all([videos.open(A), videos.open(A)]);
    expect([first.src, second.src]).toEqual([A, A]);
    await vi.waitFor(() => expect(storage.entries.has(A)).toBe(true));
    expect(fetchVideo).toHaveBeenCalledTimes(1);

    const kept = await videos.open(A);
    expect(kept.src).toBe('blob:video-1');
    expect(fetchVideo).toHaveBeenCalledTimes(1);
    kept.release();
    expect(objectUrls.size).toBe(0);
  });

  it.each([
    'https://video.lumora.test/missing.mp4',
    'https://video.lumora.test/partial.mp4',
    'https://video.lumora.test/page.mp4',
  ])('keeps nothing of a refused, partial or page answer (%s)', async (url) => {
    const videos = cache();
    const source = await videos.open(url);
    await vi.waitFor(() => expect(fetchVideo).toHaveBeenCalledTimes(1));
    // Opening again must still find no kept copy.
    await videos.open(url);
    expect(source.src).toBe(url);
    expect(storage.entries.size).toBe(0);
  });

  it('passes streams and browsers without Cache Storage straight to the network', async () => {
    // The query after ".m3u8" must not hide that this is a stream.
    await expect(cache().open('https://video.lumora.test/live/index.m3u8?t=1')).resolves.toMatchObject({
      src: 'https://video.lumora.test/live/index.m3u8?t=1',
    });
    // Passing undefined selects the parameter's default, globalThis.caches, which jsdom lacks, so
    // this cache has no storage.
    await expect(new CacheStorageVideoCache(undefined, fetchVideo).open(A)).resolves.toMatchObject({
      src: A,
    });
    expect(fetchVideo).not.toHaveBeenCalled();
  });

  it('keeps only the most recent videos', async () => {
    const videos = cache(2);
    // Each video is stored before the next is opened, because eviction follows the order of the
    // keys and parallel downloads could finish in any order.
    for (const url of [A, B, C]) {
      await videos.open(url);
      await vi.waitFor(() => expect(storage.entries.has(url)).toBe(true));
    }
    // The third put makes three keys against a limit of two, so the first one, A, is deleted. That
    // happens after the put, hence another wait.
    await vi.waitFor(() => expect([...storage.entries.keys()]).toEqual([B, C]));
  });
});
