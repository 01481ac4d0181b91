/*
 * Tests the splash image store against an in-memory Cache Storage, a mock image server and stubbed
 * object URLs. Saving goes through the real fetch path to the mock server, and the list of live
 * object URLs shows whether an opened image was released again.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@/mock/node';
import { CacheStorageSplashImageStore } from './CacheStorageSplashImageStore';

const OLD = 'https://img.lumora.test/splash/old.jpg';
const NEW = 'https://img.lumora.test/splash/new.jpg';

/** Cache Storage as a browser keeps it, by request address; jsdom has none. */
class MemoryCacheStorage {
  readonly caches = new Map<string, Map<string, Response>>();

  open(name: string): Promise<Cache> {
    let entries = this.caches.get(name);
    // As in a browser, opening an unknown name creates it, and later opens share the same entries.
    if (!entries) this.caches.set(name, (entries = new Map<string, Response>()));
    const store = entries;
    const cache = {
      put: (url: string, response: Response) => {
        store.set(url, response);
        return Promise.resolve();
      },
      // A response body can be read only once; the clone leaves the stored copy readable for the
      // next match.
      match: (url: string) => Promise.resolve(store.get(url)?.clone()),
      keys: () => Promise.resolve([...store.keys()].map((url) => ({ url }))),
      delete: (request: { url: string }) => Promise.resolve(store.delete(request.url)),
    };
    // Just the four methods the store calls are implemented, so the cast is needed; a store using
    // more of Cache would fail here at run time.
    return Promise.resolve(cache as unknown as Cache);
  }
}

let objectUrls: string[];

beforeEach(() => {
  objectUrls = [];
  let seq = 0;
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:splash-${++seq}`;
    objectUrls.push(url);
    return url;
  });
  // Takes the revoked address off the list, so an empty list means nothing is left open.
  URL.revokeObjectURL = vi.fn((url: string) => void objectUrls.splice(objectUrls.indexOf(url), 1));
  mockServer.use(
    http.get('https://img.lumora.test/splash/:name', ({ params }) =>
      params.name === 'missing.jpg'
        ? new HttpResponse(null, { status: 404 })
        : HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 0xff]).buffer, {
            headers: { 'Content-Type': 'image/jpeg' },
          }),
    ),
  );
});

afterEach(() => {
  // The stubs were assigned directly onto URL, so they are deleted rather than restored.
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

describe('CacheStorageSplashImageStore', () => {
  it('keeps one image under its own address and shows it from an object URL of the kept copy', async () => {
    const caches = new MemoryCacheStorage();
    const store = new CacheStorageSplashImageStore(caches as unknown as CacheStorage);

    await expect(store.save(OLD)).resolves.toBe(OLD);
    await expect(store.save(NEW)).resolves.toBe(NEW);
    // Saving the second image deleted the first, since the store keeps one entry at a time.
    await expect(store.exists(OLD)).resolves.toBe(false);
    await expect(store.exists(NEW)).resolves.toBe(true);

    const source = await store.open(NEW);
    expect(source).toBe('blob:splash-1');
    store.close(source!);
    expect(objectUrls).toEqual([]);
    await expect(store.open(OLD)).resolves.toBeUndefined();
  });

  it('keeps nothing for an image the server refuses', async () => {
    const store = new CacheStorageSplashImageStore(new MemoryCacheStorage() as unknown as CacheStorage);
    // The status is checked before anything is put in the cache, so the failed save leaves no
    // entry.
    await expect(store.save('https://img.lumora.test/splash/missing.jpg')).rejects.toThrow('HTTP 404');
    await expect(store.exists('https://img.lumora.test/splash/missing.jpg')).resolves.toBe(false);
  });

  it('refuses to save where the browser has no Cache Storage, and finds nothing there', async () => {
    // An explicit undefined selects the constructor's default, globalThis.caches, so this case
    // relies on the environment having none.
    const store = new CacheStorageSplashImageStore(undefined);
    await expect(store.save(NEW)).rejects.toThrow('Cache Storage is not available');
    await expect(store.exists(NEW)).resolves.toBe(false);
    await expect(store.open(NEW)).resolves.toBeUndefined();
  });
});
